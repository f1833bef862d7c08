import { EnvironmentInjector, inject } from '@angular/core';
import { DraftStore } from '../../documents/drafts/draft-store';
import { TemporaryExportFiles } from '../../documents/export/temporary-export-files';
import { DocumentBook } from '../../documents/book/document-book';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { DEVICE_PRESENCE } from '../../platform/device/device-presence.port';
import { failureLine } from '../../common/failure-line';
import { ASIDE_FOLDER, JOURNAL_FILE, STAGING_FOLDER } from '../backup/restore-journal';

/**
 * Settles a restore cut short first (its staged files are no left-overs while its journal holds them), then
 * the records of exports cut short, removes the left-over picture parts and export files, then carries the
 * pictures of the earlier drafts folder over; call it in an injection context. Never rejects.
 */
export async function removeLeftoverFiles(): Promise<void> {
  const drafts = inject(DraftStore);
  const exports = inject(TemporaryExportFiles);
  const book = inject(DocumentBook);
  const files = inject(FILE_STORE);
  const onDevice = inject(DEVICE_PRESENCE).isDevicePresent();
  const injector = inject(EnvironmentInjector);
  // An export cut short between noting its record and its file landing: the record follows the file.
  const records = async () => {
    try {
      // Opened now, in idle time, so that the book and the first export find SQLite compiled and read.
      if (onDevice) await book.settleWriting(await files.listFiles());
      await book.warmUp();
    } catch (error: unknown) {
      console.error(failureLine('Start-up', 'settling the saved documents', error));
    }
  };
  const pictures = async () => {
    await drafts.removeLeftoverPictures();
    await drafts.carryOverEarlierPictures();
  };
  await settleRestore(injector);
  await Promise.all([pictures(), exports.removeLeftovers(), records()]);
}

/** The restore's own code is loaded only when a restore left something behind. */
async function settleRestore(injector: EnvironmentInjector): Promise<void> {
  const files = injector.get(FILE_STORE);
  try {
    const journal = (await files.listFiles()).some((file) => file.name.startsWith(JOURNAL_FILE));
    const staged =
      journal || (await files.folderExists(STAGING_FOLDER)) || (await files.folderExists(ASIDE_FOLDER));
    if (!staged) return;
    const { RestoreRecovery } = await import('../backup/restore-recovery');
    await injector.get(RestoreRecovery).settle();
  } catch (error: unknown) {
    console.error(failureLine('Start-up', 'settling a restore', error));
  }
}
