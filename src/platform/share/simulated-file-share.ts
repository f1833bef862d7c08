/*
 * Answers a share after a timer turn, either by recording its options on the device or by
 * rejecting.
 */
import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { FileShare, ShareFileOptions } from './file-share.port';

export class SimulatedFileShare implements FileShare {
  constructor(private readonly device: SimulatedDevice) {}

  async share(options: ShareFileOptions): Promise<void> {
    await later();
    if (this.device.fail.share) throw new Error('simulated share failure');
    // A path without a file gives undefined, which differs from any name and so fails too.
    if (this.device.fileNameAt(options.path) !== options.fileName)
      throw new Error(`${options.path} does not point to ${options.fileName}`);
    this.device.shared.push(options);
  }
}
