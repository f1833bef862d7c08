import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { FileOpener, OpenFileOptions } from './file-opener.port';

export class SimulatedFileOpener implements FileOpener {
  constructor(private readonly device: SimulatedDevice) {}

  async open(options: OpenFileOptions): Promise<void> {
    await later();
    if (this.device.fail.open) throw new Error('simulated: no viewer for this file');
    this.device.opened.push(options);
  }
}
