import { InjectionToken } from '@angular/core';

/** Tells whether the app runs beside a device layer (a phone) or alone in a desktop browser. */
export interface DevicePresence {
  isDevicePresent(): boolean;
}

export const DEVICE_PRESENCE = new InjectionToken<DevicePresence>('DevicePresence');
