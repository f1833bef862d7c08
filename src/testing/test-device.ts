import { Provider } from '@angular/core';
import { simulatedDeviceProviders } from '../platform/simulated/simulated-device.providers';
import { PICTURE_CODEC } from '../platform/pictures/picture-codec.provider';
import { SimulatedDevice } from '../platform/simulated/simulated-device';
import { HeaderPictureCodec } from './header-picture-codec';

/**
 * A fresh simulated phone and the providers that put it behind every device port, with a picture codec
 * that needs no canvas (jsdom has none; end-to-end runs use the browser's own).
 */
export function testDevice(): { device: SimulatedDevice; codec: HeaderPictureCodec; providers: Provider[] } {
  const device = new SimulatedDevice();
  const codec = new HeaderPictureCodec();
  return {
    device,
    codec,
    providers: [...simulatedDeviceProviders(device), { provide: PICTURE_CODEC, useValue: codec }],
  };
}
