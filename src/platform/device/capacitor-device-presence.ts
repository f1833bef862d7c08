/*
 * Reports a device layer exactly when Capacitor runs natively.
 */
import { Capacitor } from '@capacitor/core';
import { DevicePresence } from './device-presence.port';

export class CapacitorDevicePresence implements DevicePresence {
  isDevicePresent(): boolean {
    return Capacitor.isNativePlatform();
  }
}
