/*
 * Answers questions from the simulated device, recording each one with its buttons before the
 * wait, so a test can see it while it is pending.
 */
import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { ConfirmButtons, ConfirmDialog } from './confirm-dialog.port';

export class SimulatedConfirmDialog implements ConfirmDialog {
  constructor(private readonly device: SimulatedDevice) {}

  async confirm(message: string, buttons: ConfirmButtons = { yes: 'Yes', no: 'No' }): Promise<boolean> {
    this.device.confirmQuestions.push(message);
    this.device.confirmButtons.push(buttons);
    await later();
    // An answer set for the yes button's text wins, even `false`; only a missing one falls back.
    return this.device.answerFor[buttons.yes] ?? this.device.confirmAnswer;
  }
}
