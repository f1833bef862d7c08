/*
 * Simulates ending the app by counting exits on the shared device; a failing exit rejects before
 * the count goes up.
 */
import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { AppExit } from './app-exit.port';

export class SimulatedAppExit implements AppExit {
  constructor(private readonly device: SimulatedDevice) {}

  async exit(): Promise<void> {
    await later();
    if (this.device.fail.exit) throw new Error('simulated: cannot exit');
    this.device.exitCount++;
  }
}
