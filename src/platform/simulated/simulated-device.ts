import { AdPlacement } from '../ads/ad-service.port';
import { GetPictureOptions } from '../camera/camera.port';
import { FileStoreFailure } from '../files/file-store-error';
import { androidUriPath } from '../opener/android-uri-path';
import { FileOpenerFailure } from '../opener/file-opener-error';
import { OpenFileOptions } from '../opener/file-opener.port';
import { ShareFileOptions } from '../share/file-share.port';
import { answersPending } from './later';

/** Which device operations fail on purpose; a failing operation rejects with a plain error. */
export interface SimulatedFailures {
  /** `true` fails plainly; a reason fails as a device does for it ('device-full' leaves the part written). */
  write?: boolean | FileStoreFailure;
  rename?: boolean | FileStoreFailure;
  read?: boolean;
  folderCheck?: boolean;
  /** `true` or 'no-viewer': no app takes the file. */
  open?: boolean | FileOpenerFailure;
  /** Every render fails, as one of content that cannot be drawn does (the end-to-end build's switch). */
  render?: boolean;
  ads?: boolean;
  storageRead?: boolean;
  /** `true` fails plainly; 'full' fails as a store past its quota does. */
  storageWrite?: boolean | 'full';
  storageRemove?: boolean;
  exit?: boolean;
  list?: boolean;
  readHead?: boolean;
  delete?: boolean;
  removeFolder?: boolean;
  share?: boolean;
  /** `true`: the database cannot be kept after a write; 'midway': a statement after the first fails. */
  databaseWrite?: boolean | 'midway';
  databaseRead?: boolean;
}

/** A file in the simulated data folder; `modifiedAt` is set by each write (the device's clock). */
export interface SimulatedFile {
  data: Uint8Array;
  mimeType: string;
  modifiedAt?: number;
}

/** What the simulated camera answers next: a picture's Base64 text, or a cancelled pick. */
export type SimulatedPicture = { base64: string } | 'cancel';

/**
 * An in-memory phone for tests and the end-to-end build: a data folder that tests can read, a camera
 * that returns queued pictures, and an opener, ad service, dialog and exit that record what they were asked.
 */
export class SimulatedDevice {
  readonly dataFolderPath = 'file:///data/user/0/app.paperwick/files';
  /** The data folder's files by path: a plain name, or "folder/name" for a file inside a folder (such as the drafts folder's). */
  readonly files = new Map<string, SimulatedFile>();
  readonly folders = new Set<string>();
  readonly opened: OpenFileOptions[] = [];
  readonly shared: ShareFileOptions[] = [];
  /** The backups (and other files taken away) that went out through the share sheet, whole, with their type. */
  readonly backups: { name: string; data: Uint8Array; size: number; mimeType: string }[] = [];
  /** False: a backup's bytes are counted and let go (a bench that measures the backup's own memory). */
  keepBackups = true;
  /** What the file picker answers next: a file, or a cancelled pick. */
  readonly filesToPick: ({ name: string; data: Uint8Array } | 'cancel')[] = [];
  /** The kinds of file each pick offered, by their `accept`; "backup" where none was named. */
  readonly pickedKinds: string[] = [];
  /** How many file heads were read, to see that a listing does not read a file twice. */
  headReads = 0;
  readonly adRequests: { kind: 'banner' | 'interstitial'; placement: AdPlacement }[] = [];
  readonly pictureRequests: GetPictureOptions[] = [];
  readonly pictures: SimulatedPicture[] = [];
  readonly confirmQuestions: string[] = [];
  /** The buttons of each question, in the order asked. */
  readonly confirmButtons: { yes: string; no: string }[] = [];
  readonly storage = new Map<string, string>();
  /** The key-value stores (each a window of the app) that listen for another's changes. */
  readonly storageWatchers = new Set<{ store: object; key: string; listener: () => void }>();
  /** When the app hid the launch screen (`performance.now()` of the page), once per hide. */
  readonly splashHiddenAt: number[] = [];
  storageReads = 0;
  /** The database's bytes as kept last; null before its first write. */
  database: Uint8Array | null = null;
  databaseWrites = 0;
  /** How far the user has moved the phone's date, in milliseconds (the app's clock adds it). */
  clockShift = 0;
  /** The key of every read, in order. */
  readonly storageReadKeys: string[] = [];
  confirmAnswer = false;
  /** The answer a question gets by its confirming button's text ("Create anyway"), before `confirmAnswer`. */
  readonly answerFor: Record<string, boolean> = {};
  exitCount = 0;
  fail: SimulatedFailures = {};
  /**
   * How many characters (keys and values) the key-value store holds: a write past it fails as a full
   * browser storage does and keeps the old value. Less than a browser's 5 Mi, so that the end-to-end
   * build's copy of the whole phone in session storage always fits.
   */
  storageLimit = 2 * 1024 * 1024;
  /** A write lands this many bytes at a time, one device answer apart, as a real write is not one step. */
  writeChunkBytes = 16 * 1024;

  /**
   * The name of the data folder's file that a URI points to, read as the file opener on Android reads
   * it; undefined when it points to no file there.
   */
  fileNameAt(uri: string): string | undefined {
    const folder = androidUriPath(this.dataFolderPath);
    const path = androidUriPath(uri);
    if (folder === null || path === null || !path.startsWith(`${folder}/`)) return undefined;
    const name = path.slice(folder.length + 1);
    return !name.includes('/') && this.files.has(name) ? name : undefined;
  }

  /** Whether any simulated answer is still on its way: a test waits for none before checking what did not happen. */
  get answering(): boolean {
    return answersPending();
  }

  private lastTime = 0;

  /** The device's clock in milliseconds; strictly increasing, so that two writes never share a moment. */
  now(): number {
    this.lastTime = Math.max(Date.now(), this.lastTime + 1);
    return this.lastTime;
  }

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
