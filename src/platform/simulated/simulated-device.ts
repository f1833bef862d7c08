import { AdPlacement } from '../ads/ad-service.port';
import { GetPictureOptions } from '../camera/camera.port';
import { FileStoreFailure } from '../files/file-store-error';
import { androidUriPath } from '../opener/android-uri-path';
import { FileOpenerFailure } from '../opener/file-opener-error';
import { OpenFileOptions } from '../opener/file-opener.port';

/** Which device operations fail on purpose; a failing operation rejects with a plain error. */
export interface SimulatedFailures {
  /** `true` fails plainly; a reason fails as a device does for it ('device-full' leaves the part written). */
  write?: boolean | FileStoreFailure;
  rename?: boolean | FileStoreFailure;
  folderCheck?: boolean;
  /** `true` or 'no-viewer': no app takes the file. */
  open?: boolean | FileOpenerFailure;
  /** Every render fails, as one of content that cannot be drawn does (the end-to-end build's switch). */
  render?: boolean;
  ads?: boolean;
  storageRead?: boolean;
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
  confirmAnswer = false;
  exitCount = 0;
  fail: SimulatedFailures = {};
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

  /** The stored file as text of Latin-1 characters, handy for checking PDF bytes in a browser test. */
  fileAsBinaryText(name: string): string | undefined {
    const file = this.files.get(name);
    if (!file) return undefined;
    let text = '';
    for (const byte of file.data) text += String.fromCharCode(byte);
    return text;
  }
}
