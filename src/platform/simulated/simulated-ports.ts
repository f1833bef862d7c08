/*
 * Simulated device ports that share the one SimulatedDevice given to their constructors: they take
 * their answers and failure switches from it and record there what the app asked. Apart from the
 * presence check, each operation waits for a zero-delay timer, so its result or failure never
 * arrives within the caller's own turn. Failure switches are read after that wait, so one set
 * while a call is pending still takes effect. Whether a request is recorded before or after the
 * wait and the check decides if a failed call leaves a trace.
 */
import { AdPlacement, AdService } from '../ads/ad-service.port';
import { AppExit } from '../app-exit/app-exit.port';
import { Camera, GetPictureOptions } from '../camera/camera.port';
import { DevicePresence } from '../device/device-presence.port';
import { ConfirmDialog } from '../dialog/confirm-dialog.port';
import { FileStore, WriteFileOptions } from '../files/file-store.port';
import { FileOpener, OpenFileOptions } from '../opener/file-opener.port';
import { KeyValueStore } from '../storage/key-value-store.port';
import { SimulatedDevice } from './simulated-device';

/** Lets the current callback finish first, as a real device's answers do. */
const later = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export class SimulatedDevicePresence implements DevicePresence {
  isDevicePresent(): boolean {
    return true;
  }
}

export class SimulatedFileStore implements FileStore {
  constructor(private readonly device: SimulatedDevice) {}

  async dataFolder(): Promise<string> {
    await later();
    return this.device.dataFolderPath;
  }

  /**
   * All checks come before the map is touched, so a rejected write leaves an existing file as it
   * was.
   */
  async writeFile({ fileName, data, mimeType, replace }: WriteFileOptions): Promise<void> {
    await later();
    if (this.device.fail.write) throw new Error('simulated write failure');
    if (this.device.folders.has(fileName)) throw new Error(`a folder named ${fileName} is in the way`);
    if (!replace && this.device.files.has(fileName)) throw new Error(`${fileName} exists`);
    // The copy keeps later changes to the caller's buffer out of the stored file; it is taken
    // after the wait, not at the moment of the call.
    this.device.files.set(fileName, { data: data.slice(), mimeType });
  }

  async folderExists(name: string): Promise<boolean> {
    await later();
    if (this.device.fail.folderCheck) throw new Error('simulated folder check failure');
    return this.device.folders.has(name);
  }
}

export class SimulatedFileOpener implements FileOpener {
  constructor(private readonly device: SimulatedDevice) {}

  async open(options: OpenFileOptions): Promise<void> {
    await later();
    if (this.device.fail.open) throw new Error('simulated: no viewer for this file');
    this.device.opened.push(options);
  }
}

export class SimulatedCamera implements Camera {
  constructor(private readonly device: SimulatedDevice) {}

  async getPicture(options: GetPictureOptions): Promise<string> {
    await later();
    // Recorded before the queue is looked at, so a cancelled request is listed too.
    this.device.pictureRequests.push(options);
    const next = this.device.pictures.shift();
    // An empty queue acts like a cancel: with 'cancel' and one picture queued, the first call
    // rejects, the second returns the picture and the third rejects again.
    if (next === undefined || next === 'cancel') throw new Error('User cancelled photos app');
    return next.base64;
  }
}

export class SimulatedAdService implements AdService {
  constructor(private readonly device: SimulatedDevice) {}

  prepareBanner(placement: AdPlacement): Promise<void> {
    return this.prepare('banner', placement);
  }

  prepareInterstitial(placement: AdPlacement): Promise<void> {
    return this.prepare('interstitial', placement);
  }

  private async prepare(kind: 'banner' | 'interstitial', placement: AdPlacement): Promise<void> {
    // Runs before the first await, so the request is on record as soon as the call returns and
    // stays there when the ad fails.
    this.device.adRequests.push({ kind, placement });
    await later();
    if (this.device.fail.ads) throw new Error('simulated: no ad to show');
  }
}

export class SimulatedConfirmDialog implements ConfirmDialog {
  constructor(private readonly device: SimulatedDevice) {}

  async confirm(message: string): Promise<boolean> {
    this.device.confirmQuestions.push(message);
    await later();
    // Read only after the wait, so the answer can still be set once the question has been
    // recorded.
    return this.device.confirmAnswer;
  }
}

export class SimulatedAppExit implements AppExit {
  constructor(private readonly device: SimulatedDevice) {}

  async exit(): Promise<void> {
    await later();
    if (this.device.fail.exit) throw new Error('simulated: cannot exit');
    this.device.exitCount++;
  }
}

export class SimulatedKeyValueStore implements KeyValueStore {
  constructor(private readonly device: SimulatedDevice) {}

  async get(key: string): Promise<string | null> {
    // Counted up front, so failed reads are included.
    this.device.storageReads++;
    await later();
    if (this.device.fail.storageRead) throw new Error('simulated storage read failure');
    return this.device.storage.get(key) ?? null;
  }

  async remove(key: string): Promise<void> {
    await later();
    if (this.device.fail.storageRemove) throw new Error('simulated storage removal failure');
    this.device.storage.delete(key);
  }
}
