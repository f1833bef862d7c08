import { Device } from '@capacitor/device';
import { DeviceLanguage } from './device-language.port';

/** The phone's own setting, through Capacitor's device plugin. */
export class CapacitorDeviceLanguage implements DeviceLanguage {
  async languageTag(): Promise<string | undefined> {
    const { value } = await Device.getLanguageTag();
    return value || undefined;
  }
}
