import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { FileOpenerError } from './file-opener-error';
import { FileOpener, OpenFileOptions } from './file-opener.port';

/** Reads the path as the opener on Android does, so a path that only looks right is not found. */
export class SimulatedFileOpener implements FileOpener {
  constructor(private readonly device: SimulatedDevice) {}

  async open(options: OpenFileOptions): Promise<void> {
    await later();
    const failure = this.device.fail.open === true ? 'no-viewer' : this.device.fail.open;
    if (failure) throw new FileOpenerError(failure, `simulated: ${failure} for this file`);
    if (this.device.fileNameAt(options.path) === undefined)
      throw new FileOpenerError('not-found', `simulated: File not found at ${options.path}`);
    this.device.opened.push(options);
  }
}
