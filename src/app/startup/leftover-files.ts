import { inject } from '@angular/core';
import { DraftStore } from '../../documents/drafts/draft-store';
import { TemporaryExportFiles } from '../../documents/export/temporary-export-files';
import { DocumentBook } from '../../documents/book/document-book';
import { FILE_STORE } from '../../platform/files/file-store.port';
import { DEVICE_PRESENCE } from '../../platform/device/device-presence.port';
import { failureLine } from '../../common/failure-line';

/**
 * Settles the records of exports cut short, removes the left-over picture parts and export files, then carries the pictures of the earlier drafts
 * folder over; call it in an injection context. Never rejects.
 */
export async function removeLeftoverFiles(): Promise<void> {
  const drafts = inject(DraftStore);
  const exports = inject(TemporaryExportFiles);
  const book = inject(DocumentBook);
  const files = inject(FILE_STORE);
  const onDevice = inject(DEVICE_PRESENCE).isDevicePresent();
  // An export cut short between noting its record and its file landing: the record follows the file.
  const records = async () => {
    try {
      // Opened now, in idle time, so that the book and the first export find SQLite compiled and read.
      if (!onDevice) return await book.warmUp();
      await book.settleWriting(await files.listFiles());
    } catch (error: unknown) {
      console.error(failureLine('Start-up', 'settling the saved documents', error));
    }
  };
  const pictures = async () => {
    await drafts.removeLeftoverPictures();
    await drafts.carryOverEarlierPictures();
  };
  await Promise.all([pictures(), exports.removeLeftovers(), records()]);
}
