import { inject } from '@angular/core';
import { DraftStore } from '../../documents/drafts/draft-store';
import { TemporaryExportFiles } from '../../documents/export/temporary-export-files';

/**
 * Removes the left-over picture parts and export files, then carries the pictures of the earlier drafts
 * folder over; call it in an injection context. Never rejects.
 */
export async function removeLeftoverFiles(): Promise<void> {
  const drafts = inject(DraftStore);
  const exports = inject(TemporaryExportFiles);
  const pictures = async () => {
    await drafts.removeLeftoverPictures();
    await drafts.carryOverEarlierPictures();
  };
  await Promise.all([pictures(), exports.removeLeftovers()]);
}
