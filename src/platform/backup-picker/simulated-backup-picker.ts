/*
 * Answers picks from a queue on the simulated device and logs which kind was asked for.
 */
import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { BackupPicker, PickedFile, PickedKind } from './backup-picker.port';

/** The simulated phone's file picker: answers the file a test queued, or none. */
export class SimulatedBackupPicker implements BackupPicker {
  constructor(private readonly device: SimulatedDevice) {}

  async pick(kind?: PickedKind): Promise<PickedFile | null> {
    await later();
    // Logged before the queue is looked at, so cancelled picks are recorded too.
    this.device.pickedKinds.push(kind?.accept ?? 'backup');
    const next = this.device.filesToPick.shift();
    // An empty queue counts as a cancelled pick.
    if (!next || next === 'cancel') return null;
    const { name, data } = next;
    return {
      name,
      size: data.length,
      read: async (start, end) => {
        await later();
        // Checked at each read, so a test can make reading fail after a successful pick.
        if (this.device.fail.read) throw new Error('simulated read failure');
        return data.slice(start, end);
      },
    };
  }
}
