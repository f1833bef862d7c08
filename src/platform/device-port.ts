import { InjectionToken } from '@angular/core';

/**
 * One device feature: its port token and how one device layer makes it. The factory runs in an
 * injection context, so an implementation may `inject` other ports.
 */
export type DevicePort<T, Device = void> = readonly [token: InjectionToken<T>, make: (device: Device) => T];

export const port = <T, Device = void>(...entry: DevicePort<T, Device>): DevicePort<unknown, Device> => entry;
