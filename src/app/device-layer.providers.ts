import { EnvironmentProviders } from '@angular/core';
import { environment } from '../environments/environment';
import { provideCapacitorDevice, provideSimulatedDevice } from '../platform/platform.providers';
import { SimulatedDevice } from '../platform/simulated/simulated-device';
import { keepOverReloads } from '../platform/simulated/kept-over-reloads';

declare global {
  interface Window {
    /** Present only in the end-to-end build, for tests to inspect and steer the simulated phone. */
    paperwickDevice?: SimulatedDevice;
  }
}

/** The device layer that this build talks to. */
export function provideDeviceLayer(): EnvironmentProviders {
  if (environment.deviceLayer === 'simulated') {
    const device = new SimulatedDevice();
    keepOverReloads(device, sessionStorage);
    window.paperwickDevice = device;
    return provideSimulatedDevice(device);
  }
  return provideCapacitorDevice();
}
