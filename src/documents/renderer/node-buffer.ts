import { Buffer } from 'buffer';

// pdfmake's own modules use Node's Buffer (a picture's bytes from a data URL and its cache key, the finished
// file); a browser or a worker has none, so the package's copy takes its place before pdfmake loads.
const scope = globalThis as { Buffer?: unknown };
scope.Buffer ??= Buffer;
