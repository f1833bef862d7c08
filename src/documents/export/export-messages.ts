/*
 * Turns the outcome of an export into one sentence for the user. The outcome's `kind` picks the
 * message key, two tables refine a failure by its reason, and `t` fills in the file name. Keys are
 * resolved only when a message is asked for, so the same tables serve every language.
 */
import { FileStoreFailure } from '../../platform/files/file-store-error';
import { Translate, english } from '../../i18n/words';
import { ExportOutcome, RenderFailure } from './export-outcome';

/**
 * Typed by the whole union, so a new failure reason does not compile until it has a key here.
 */
const NOT_CREATED: Readonly<Record<RenderFailure, string>> = {
  picture: 'form.not-created-picture',
  content: 'form.not-created-content',
};

const NOT_SAVED: Readonly<Record<FileStoreFailure, string>> = {
  'device-full': 'form.not-saved-full',
  'not-allowed': 'form.not-saved-not-allowed',
  'folder-in-the-way': 'form.not-saved-folder',
  'name-refused': 'form.not-saved-name-refused',
  other: 'form.not-saved-other',
};

/** The short message that tells the user how an export ended, in the language of `t`. */
export function outcomeMessage(outcome: ExportOutcome, t: Translate = english): string {
  // There is no default case: under strict null checks, a new `kind` without a message is a
  // compile error.
  switch (outcome.kind) {
    case 'saved': {
      // Only this kind carries its name inside `file`; the others hold it directly.
      const file = outcome.file.fileName;
      if (outcome.openFailure === null) return t('form.saved', { file });
      return outcome.openFailure === 'no-viewer'
        ? t('form.saved-no-viewer', { file })
        : t('form.saved-not-opened', { file });
    }
    case 'downloaded':
      return outcome.kept
        ? t('form.downloaded', { file: outcome.fileName })
        : t('form.downloaded-not-kept', { file: outcome.fileName });
    case 'not-kept':
      return t('form.not-kept', { file: outcome.fileName });
    case 'not-downloaded':
      return t('form.not-downloaded', { file: outcome.fileName });
    case 'not-created':
      return t(NOT_CREATED[outcome.failure], { file: outcome.fileName });
    case 'not-saved':
      return t(NOT_SAVED[outcome.failure], { file: outcome.fileName });
  }
}
