import { AdPlacement } from '../ads/ad-service.port';
import { GetPictureOptions } from '../camera/camera.port';
import { OpenFileOptions } from '../opener/file-opener.port';

/** Which device operations fail on purpose; a failing operation rejects with a plain error. */
export interface SimulatedFailures {
  write?: boolean;
  read?: boolean;
  folderCheck?: boolean;
  open?: boolean;
  ads?: boolean;
  storageRead?: boolean;
  storageWrite?: boolean;
  storageRemove?: boolean;
  exit?: boolean;
}

/** What the simulated camera answers next: a picture's Base64 text, or a cancelled pick. */
export type SimulatedPicture = { base64: string } | 'cancel';

/**
 * An in-memory phone for tests and the end-to-end build: a data folder that tests can read, a camera
 * that returns queued pictures, and an opener, ad service, dialog and exit that record what they were asked.
 */
export class SimulatedDevice {
  readonly dataFolderPath = 'file:///data/user/0/app.paperwick/files';
  /** Files of the data folder by path: a plain name, or "folder/name" for a file inside a folder. */
  readonly files = new Map<string, { data: Uint8Array; mimeType: string }>();
  readonly folders = new Set<string>();
  readonly opened: OpenFileOptions[] = [];
  readonly adRequests: { kind: 'banner' | 'interstitial'; placement: AdPlacement }[] = [];
  readonly pictureRequests: GetPictureOptions[] = [];
  readonly pictures: SimulatedPicture[] = [];
  readonly confirmQuestions: string[] = [];
  readonly storage = new Map<string, string>();
  /** When the app hid the launch screen (`performance.now()` of the page), once per hide. */
  readonly splashHiddenAt: number[] = [];
  storageReads = 0;
  /** The key of every read, in order. */
  readonly storageReadKeys: string[] = [];
  confirmAnswer = false;
  exitCount = 0;
  fail: SimulatedFailures = {};
  /** Called after each change to the stored values or files (the end-to-end build keeps them over a reload). */
  onChange?: () => void;
  private readonly leaveListeners = new Set<() => void>();

  changed(): void {
    this.onChange?.();
  }

  /** Registers what runs when the app goes to the background; answers how to unregister it. */
  onLeave(listener: () => void): () => void {
    this.leaveListeners.add(listener);
    return () => this.leaveListeners.delete(listener);
  }

  /** The user switches to another app: everything registered with `onLeave` runs. */
  sendToBackground(): void {
    for (const listener of [...this.leaveListeners]) listener();
  }

  /** The stored file as text of Latin-1 characters, handy for checking PDF bytes in a browser test. */
  fileAsBinaryText(name: string): string | undefined {
    const file = this.files.get(name);
    if (!file) return undefined;
    let text = '';
    for (const byte of file.data) text += String.fromCharCode(byte);
    return text;
  }
}
