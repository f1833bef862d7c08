import { DocumentRenderer, RenderedDocument } from '../documents/renderer/document-renderer.port';
import { SimulatedDevice } from '../platform/simulated/simulated-device';

/**
 * The renderer as the simulated phone's builds have it: while the device's `fail.render` switch is on,
 * every document fails as one whose content cannot be drawn.
 */
export function withRenderSwitch(renderer: DocumentRenderer, device: SimulatedDevice): DocumentRenderer {
  return {
    create: (definition) => (device.fail.render ? failedRender() : renderer.create(definition)),
    warmUp: (definition) => renderer.warmUp(definition),
  };
}

function failedRender(): RenderedDocument {
  const fail = () => Promise.reject(new Error('simulated render failure'));
  return { getBytes: fail, download: fail };
}
