/*
 * Records each question on the simulated device, then gives the device's `confirmAnswer` as it
 * stands after the wait.
 */
import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { ConfirmDialog } from './confirm-dialog.port';

export class SimulatedConfirmDialog implements ConfirmDialog {
  constructor(private readonly device: SimulatedDevice) {}

  async confirm(message: string): Promise<boolean> {
    this.device.confirmQuestions.push(message);
    await later();
    return this.device.confirmAnswer;
  }
}
