/*
 * Collects the written chunks in memory and, on `finish`, records them on the simulated device
 * with name, size and type.
 */
import { later } from '../simulated/later';
import { SimulatedDevice } from '../simulated/simulated-device';
import { BACKUP_KIND, BackupOutlet, BackupWriter, OutletKind } from './backup-outlet.port';

/** The simulated phone's share sheet for backups: what went out is kept on the device for tests. */
export class SimulatedBackupOutlet implements BackupOutlet {
  constructor(private readonly device: SimulatedDevice) {}

  async begin(fileName: string, kind: OutletKind = BACKUP_KIND): Promise<BackupWriter> {
    await later();
    const parts: Uint8Array[] = [];
    let size = 0;
    return {
      write: async (chunk) => {
        size += chunk.length;
        // The bytes are kept on request alone, while `size` counts them regardless; otherwise the
        // recorded `data` is empty beside a real size. The copy protects against a caller that
        // reuses its buffer.
        if (this.device.keepBackups) parts.push(chunk.slice());
      },
      finish: async () => {
        await later();
        // Thrown before the push, so a failed share leaves no backup recorded.
        if (this.device.fail.share) throw new Error('simulated share failure');
        const data = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
        let at = 0;
        for (const part of parts) {
          data.set(part, at);
          at += part.length;
        }
        this.device.backups.push({ name: fileName, data, size, mimeType: kind.mimeType });
        return true;
      },
      abandon: async () => {
        parts.length = 0;
      },
    };
  }
}
