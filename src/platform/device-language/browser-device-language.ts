/*
 * Answers from `navigator.language`; an empty tag or a runtime without `navigator` gives
 * undefined.
 */
import { DeviceLanguage } from './device-language.port';

/** A desktop browser's first preferred language. */
export class BrowserDeviceLanguage implements DeviceLanguage {
  languageTag(): Promise<string | undefined> {
    return Promise.resolve(typeof navigator === 'undefined' ? undefined : navigator.language || undefined);
  }
}
