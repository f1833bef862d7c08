import { EnvironmentProviders } from '@angular/core';
import { provideCapacitorDevice } from '../platform/platform.providers';

/**
 * The device layer that this build talks to: the phone's, through Capacitor. The end-to-end build
 * replaces this file with `device-layer.providers.e2e.ts`, so no simulated device ships in the app.
 */
export function provideDeviceLayer(): EnvironmentProviders {
  return provideCapacitorDevice();
}
