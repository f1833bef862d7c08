/// <reference lib="webworker" />
import { serveRenders } from './documents/renderer/render-service';
import { kindDocumentAt } from './kind-documents';

// pdfmake, the fonts and every kind's layout live here, off the main thread: a form's document is built
// and drawn here, and neither freezes the screen, whatever the rows.
serveRenders(self, kindDocumentAt);
