/// <reference lib="webworker" />
// pdf.js reads the preview's PDF here, off the main thread. The app's build bundles it: no network needed.
import 'pdfjs-dist/build/pdf.worker.mjs';
