import { InjectionToken } from '@angular/core';
import type { DocumentRenderer } from './document-renderer.port';

/**
 * Wraps the app's renderer where a build needs to steer it (the end-to-end build's render switch). Its
 * own file, holding no renderer, so that providing it does not pull the renderer into the app's start.
 */
export const RENDERER_WRAPPER = new InjectionToken<(renderer: DocumentRenderer) => DocumentRenderer>(
  'RendererWrapper',
);
