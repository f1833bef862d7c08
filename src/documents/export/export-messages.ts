import { FileStoreFailure } from '../../platform/files/file-store-error';
import { ExportOutcome, RenderFailure } from './export-outcome';

const NOT_CREATED: Readonly<Record<RenderFailure, string>> = {
  picture: 'a picture in it cannot be read.',
  content: 'part of it cannot be drawn.',
};

const NOT_SAVED: Readonly<Record<FileStoreFailure, string>> = {
  'device-full': 'the device is full.',
  'not-allowed': 'the device does not let the app write there.',
  'folder-in-the-way': 'a folder of that name is in the way.',
  'name-refused': 'the device does not take this name.',
  other: 'the device could not write it.',
};

/** The short message that tells the user how an export ended. */
export function outcomeMessage(outcome: ExportOutcome): string {
  switch (outcome.kind) {
    case 'saved':
      if (outcome.openFailure === null) return `${outcome.file.fileName} is saved.`;
      return outcome.openFailure === 'no-viewer'
        ? `${outcome.file.fileName} is saved, but no app on this device opens PDFs.`
        : `${outcome.file.fileName} is saved, but it could not be opened.`;
    case 'downloaded':
      return outcome.kept
        ? `${outcome.fileName} is downloaded.`
        : `${outcome.fileName} is downloaded, but it could not be kept in your saved documents.`;
    case 'not-kept':
      return `Could not save ${outcome.fileName}: your saved documents could not be written. Nothing was changed.`;
    case 'not-downloaded':
      return `Could not download ${outcome.fileName}: the browser did not take it.`;
    case 'not-created':
      return `Could not create ${outcome.fileName}: ${NOT_CREATED[outcome.failure]}`;
    case 'not-saved':
      return `Could not save ${outcome.fileName}: ${NOT_SAVED[outcome.failure]}`;
  }
}
