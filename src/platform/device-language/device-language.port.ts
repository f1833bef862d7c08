import { InjectionToken } from '@angular/core';

/** The language the phone's user chose for the whole device. */
export interface DeviceLanguage {
  /** The device's language as a BCP 47 tag ("si-LK", "en-US"), or undefined where it tells none. */
  languageTag(): Promise<string | undefined>;
}

export const DEVICE_LANGUAGE = new InjectionToken<DeviceLanguage>('DeviceLanguage');
