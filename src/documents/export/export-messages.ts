import { FileStoreFailure } from '../../platform/files/file-store-error';
import { Translate, english } from '../../i18n/words';
import { ExportOutcome, RenderFailure } from './export-outcome';

const NOT_CREATED: Readonly<Record<RenderFailure, string>> = {
  picture: 'form.notCreatedPicture',
  content: 'form.notCreatedContent',
};

const NOT_SAVED: Readonly<Record<FileStoreFailure, string>> = {
  'device-full': 'form.notSavedFull',
  'not-allowed': 'form.notSavedNotAllowed',
  'folder-in-the-way': 'form.notSavedFolder',
  'name-refused': 'form.notSavedNameRefused',
  other: 'form.notSavedOther',
};

/** The short message that tells the user how an export ended, in the language of `t`. */
export function outcomeMessage(outcome: ExportOutcome, t: Translate = english): string {
  switch (outcome.kind) {
    case 'saved': {
      const file = outcome.file.fileName;
      if (outcome.openFailure === null) return t('form.saved', { file });
      return outcome.openFailure === 'no-viewer'
        ? t('form.savedNoViewer', { file })
        : t('form.savedNotOpened', { file });
    }
    case 'downloaded':
      return outcome.kept
        ? t('form.downloaded', { file: outcome.fileName })
        : t('form.downloadedNotKept', { file: outcome.fileName });
    case 'not-kept':
      return t('form.notKept', { file: outcome.fileName });
    case 'not-downloaded':
      return t('form.notDownloaded', { file: outcome.fileName });
    case 'not-created':
      return t(NOT_CREATED[outcome.failure], { file: outcome.fileName });
    case 'not-saved':
      return t(NOT_SAVED[outcome.failure], { file: outcome.fileName });
  }
}
