import { InjectionToken, Provider, inject } from '@angular/core';
import type { DocumentRenderer } from './document-renderer.port';
import { RENDER_WORKER } from './render-worker.token';
import { RENDERER_WRAPPER } from './renderer-wrapper.token';
import { WorkerDocumentRenderer } from './worker-document-renderer';

/** Where PDFs are drawn: in a web worker (falling back to the main thread), or on the main thread. */
export type RenderThread = 'worker' | 'main thread';

/** In an injection context: the worker is the one the app provides (`RENDER_WORKER`), if any. */
function documentRenderer(thread: RenderThread): DocumentRenderer {
  const startWorker = thread === 'worker' ? inject(RENDER_WORKER, { optional: true }) : null;
  return new WorkerDocumentRenderer(startWorker);
}

/**
 * The app's one renderer. Only document screens reach this token (through the exporter), so the
 * renderer loads with them; pdfmake, the fonts and the kinds' layouts load in the worker, or on the main
 * thread only when no worker can run (or none is provided, as in unit tests).
 */
export const DOCUMENT_RENDERER = new InjectionToken<DocumentRenderer>('DocumentRenderer', {
  providedIn: 'root',
  factory: () => {
    const wrap = inject(RENDERER_WRAPPER, { optional: true });
    const renderer = documentRenderer('worker');
    return wrap ? wrap(renderer) : renderer;
  },
});

/** Provides the renderer explicitly, on the thread given. */
export function provideDocumentRenderer(thread: RenderThread = 'worker'): Provider {
  return { provide: DOCUMENT_RENDERER, useFactory: () => documentRenderer(thread) };
}
