import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import type { DocumentRenderer } from '../documents/renderer/document-renderer.port';
import { RENDERER_WRAPPER } from '../documents/renderer/renderer-wrapper.token';
import { keepOverReloads } from '../platform/simulated/kept-over-reloads';
import { SimulatedDevice } from '../platform/simulated/simulated-device';
import { simulatedDeviceProviders } from '../platform/simulated/simulated-device.providers';
import { withRenderSwitch } from '../testing/switched-render-failure';
import { DOCUMENT_CLOCK } from '../documents/common/document-clock';

declare global {
  interface Window {
    /** Present only in the end-to-end build, for tests to inspect and steer the simulated phone. */
    paperwickDevice?: SimulatedDevice;
  }
}

/**
 * The end-to-end build's device layer (it replaces `device-layer.providers.ts`): the simulated phone,
 * kept over reloads, its date, and the app's renderer behind the phone's render switch.
 */
export function provideDeviceLayer(): EnvironmentProviders {
  const device = new SimulatedDevice();
  keepOverReloads(device, sessionStorage);
  // The question before an invoice PDF is answered "Create anyway" unless a test answers it itself, so that
  // a test about something else gets its PDF as a user who taps on would.
  device.answerFor['Create anyway'] = true;
  // The phone's language is the browser's, which a test sets with its context's locale.
  device.languageTag = navigator.language;
  window.paperwickDevice = device;
  return makeEnvironmentProviders([
    ...simulatedDeviceProviders(device),
    // The phone's date, as its user may move it ahead: the app's clock reads it.
    { provide: DOCUMENT_CLOCK, useValue: () => new Date(Date.now() + device.clockShift) },
    {
      provide: RENDERER_WRAPPER,
      useValue: (renderer: DocumentRenderer) => withRenderSwitch(renderer, device),
    },
  ]);
}
