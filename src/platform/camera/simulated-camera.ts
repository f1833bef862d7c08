/*
 * Plays back the pictures queued on the simulated device, one for each call, after noting the
 * options asked for.
 */
import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { Camera, GetPictureOptions } from './camera.port';

export class SimulatedCamera implements Camera {
  constructor(private readonly device: SimulatedDevice) {}

  async getPicture(options: GetPictureOptions): Promise<string> {
    await later();
    this.device.pictureRequests.push(options);
    const next = this.device.pictures.shift();
    // An exhausted queue counts as a cancelled pick.
    if (next === undefined || next === 'cancel') throw new Error('User cancelled photos app');
    return next.base64;
  }
}
