/*
 * Always reports a device, so callers take their device path.
 */
import { DevicePresence } from './device-presence.port';

export class SimulatedDevicePresence implements DevicePresence {
  isDevicePresent(): boolean {
    return true;
  }
}
