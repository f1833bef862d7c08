/*
 * Answers with the tag held by the simulated device. The failure switch and the tag are read after
 * the wait, so a change made meanwhile still counts.
 */
import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { DeviceLanguage } from './device-language.port';

/** The simulated phone's language, as a test sets it. */
export class SimulatedDeviceLanguage implements DeviceLanguage {
  constructor(private readonly device: SimulatedDevice) {}

  async languageTag(): Promise<string | undefined> {
    await later();
    if (this.device.fail.languageTag) throw new Error('simulated device language failure');
    return this.device.languageTag;
  }
}
