import { InjectionToken } from '@angular/core';
import type { RenderWorker } from './worker-document-renderer';

/**
 * Starts the render worker. The worker's code knows every kind of document, so its entry stands beside
 * the registry of kinds and the app provides it; without it, documents are drawn on the main thread.
 */
export const RENDER_WORKER = new InjectionToken<() => RenderWorker>('RenderWorker');
