/*
 * Tests how rejections from the file and file opener plugins are sorted into named failures. The
 * table rows pair a rejection, many in Android's or iOS's wording, with the failure expected. For
 * files, a known code decides first, then the message's wording, and 'other' is left for the rest.
 */
import { fileOpenerErrorFrom } from '../opener/capacitor-file-opener-failure';
import { fileStoreErrorFrom } from './capacitor-file-failure';
import { FileStoreError } from './file-store-error';

/** A rejection as Capacitor hands it to the web layer: a message and the plugin's code. */
const rejection = (message: string, code?: string) => Object.assign(new Error(message), { code });

describe('fileStoreErrorFrom', () => {
  // Code `OS-PLUG-FILE-0013` appears with four different outcomes because it has no entry of its
  // own, so the message decides: `ENOSPC` gives 'device-full', `EROFS` gives 'not-allowed', and
  // "I/O error" matches no pattern and ends as 'other'. Codes 0006, 0007 and 0010 settle the
  // failure without a look at the message.
  it.each([
    [
      'Android, a full device',
      rejection(
        "'writeFile' failed with: /data/user/0/app.paperwick/files/a.pdf: open failed: ENOSPC (No space left on device)",
        'OS-PLUG-FILE-0013',
      ),
      'device-full',
    ],
    [
      'iOS, a full device',
      rejection(
        "'writeFile' failed with: The file “a.pdf” couldn’t be saved because there isn’t enough space.",
        'OS-PLUG-FILE-0013',
      ),
      'device-full',
    ],
    [
      'Android, a refused permission',
      rejection('Unable to do file operation, user denied permission request.', 'OS-PLUG-FILE-0007'),
      'not-allowed',
    ],
    [
      'Android, a read-only folder',
      rejection("'rename' failed with: EROFS (Read-only file system)", 'OS-PLUG-FILE-0013'),
      'not-allowed',
    ],
    [
      'iOS, no permission',
      rejection(
        "'writeFile' failed with: You don’t have permission to save the file “a.pdf” in the folder “Documents”.",
        'OS-PLUG-FILE-0013',
      ),
      'not-allowed',
    ],
    ['an invalid path', rejection("Invalid 'a.pdf' path.", 'OS-PLUG-FILE-0006'), 'name-refused'],
    [
      'a name too long',
      rejection("'writeFile' failed with: ENAMETOOLONG (File name too long)", 'OS-PLUG-FILE-0013'),
      'name-refused',
    ],
    [
      'a folder at the new name',
      rejection("Directory at 'a.pdf' already exists, cannot be overwritten.", 'OS-PLUG-FILE-0010'),
      'folder-in-the-way',
    ],
    ['anything else', rejection("'writeFile' failed with: I/O error", 'OS-PLUG-FILE-0013'), 'other'],
    ['a plain value', 'broken', 'other'],
  ])('%s', (_case, raw, failure) => {
    const error = fileStoreErrorFrom(raw);
    expect(error).toBeInstanceOf(FileStoreError);
    expect(error.failure).toBe(failure);
    // `toContain`, because a code is appended to the message, as in `Invalid 'a.pdf' path.
    // (OS-PLUG-FILE-0006)`. The plain string has no code and becomes the whole message.
    expect(error.message).toContain(typeof raw === 'string' ? raw : raw.message);
  });

  it('passes a FileStoreError on as it is', () => {
    const error = new FileStoreError('folder-in-the-way', 'a folder named a.pdf is in the way');
    // `toBe` asks for the same object: an error already sorted keeps its failure and is not
    // wrapped again.
    expect(fileStoreErrorFrom(error)).toBe(error);
  });
});

describe('fileOpenerErrorFrom', () => {
  // Codes '8' and '9' each come with two wordings, one for each system, and must give the same
  // failure for both.
  it.each([
    [
      'Android, no app for PDFs',
      rejection(
        'Activity not found: No Activity found to handle Intent { act=android.intent.action.VIEW }',
        '8',
      ),
      'no-viewer',
    ],
    ['iOS, no preview', rejection('Failed to open the file preview', '8'), 'no-viewer'],
    ['Android, no such file', rejection('File not found', '9'), 'not-found'],
    ['iOS, no such file', rejection('File does not exist', '9'), 'not-found'],
    ['anything else', rejection('Internal error. Bridge not found!', '1'), 'other'],
    [
      'a plugin missing on the platform',
      rejection('"FileOpener" plugin is not implemented on web', 'UNIMPLEMENTED'),
      'other',
    ],
  ])('%s', (_case, raw, failure) => {
    expect(fileOpenerErrorFrom(raw).failure).toBe(failure);
  });
});
