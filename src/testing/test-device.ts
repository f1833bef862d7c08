import { Provider } from '@angular/core';
import { simulatedDeviceProviders } from '../platform/platform.providers';
import { SimulatedDevice } from '../platform/simulated/simulated-device';

/** A fresh simulated phone and the providers that put it behind every device port. */
export function testDevice(): { device: SimulatedDevice; providers: Provider[] } {
  const device = new SimulatedDevice();
  return { device, providers: simulatedDeviceProviders(device) };
}
