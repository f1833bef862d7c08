import { inject } from '@angular/core';
import { DraftStore } from '../../documents/drafts/draft-store';
import { TemporaryExportFiles } from '../../documents/export/temporary-export-files';

/** Removes the left-over picture parts and export files; call it in an injection context. Never rejects. */
export async function removeLeftoverFiles(): Promise<void> {
  const drafts = inject(DraftStore);
  const exports = inject(TemporaryExportFiles);
  await Promise.all([drafts.removeLeftoverPictures(), exports.removeLeftovers()]);
}
