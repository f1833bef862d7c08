import type { RenderWorker } from './documents/renderer/worker-document-renderer';

/** Starts the worker that builds and draws the documents; Angular's builder bundles it from this line. */
export function startRenderWorker(): RenderWorker {
  if (typeof Worker === 'undefined') throw new Error('this browser runs no web workers');
  return new Worker(new URL('./document-renderer.worker', import.meta.url), { type: 'module' });
}
