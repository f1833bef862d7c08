/** Why a file was not restored: shown to the user as it stands. Nothing was changed. */
export class BackupRefusal extends Error {
  override readonly name = 'BackupRefusal';
}

/** A refusal's words in the catalogue: its key and what fills its placeholders. */
export interface RefusalWords {
  key: string;
  params: Readonly<Record<string, string>>;
}

/** Each reason's English text (a refusal's message) with its words, for the screen's language. */
const WORDS = new Map<string, RefusalWords>();

function said(key: string, text: string, params: Record<string, string> = {}): string {
  WORDS.set(text, { key, params });
  return text;
}

/** The words to show for a refusal's message; null for a message that is no reason of this list. */
export function refusalWords(message: string): RefusalWords | null {
  return WORDS.get(message) ?? null;
}

/** The reasons, in the user's words. */
export const REFUSED = {
  empty: said('backup.refused-empty', 'This file is empty: it is not a Paperwick backup.'),
  notZip: said('backup.refused-not-zip', 'This file is not a Paperwick backup (it is not a zip file).'),
  cutShort: said(
    'backup.refused-cut-short',
    'This backup is cut short: it was not copied whole. Copy it again from where you keep it.',
  ),
  corrupt: (entry: string) =>
    said(
      'backup.refused-corrupt',
      `This backup is damaged: "${entry}" does not read back as it was written.`,
      { entry },
    ),
  foreign: said('backup.refused-foreign', 'This zip file is not a Paperwick backup.'),
  newerApp: (version: string) =>
    said(
      'backup.refused-newer-app',
      `This backup was made by a newer Paperwick (${version}). Update the app, then restore it.`,
      { version },
    ),
  unknownSchema: said(
    'backup.refused-unknown-schema',
    'This backup holds records of a kind this app does not know.',
  ),
  hashMismatch: (entry: string) =>
    said(
      'backup.refused-hash-mismatch',
      `This backup is damaged: "${entry}" is not what the backup says it holds.`,
      { entry },
    ),
  outsidePath: (entry: string) =>
    said(
      'backup.refused-outside-path',
      `This backup names a file outside the backup ("${entry}"): it is not restored.`,
      { entry },
    ),
  tooLarge: (entry: string) =>
    said(
      'backup.refused-too-large',
      `"${entry}" unpacks far larger than the backup declares: it is not restored.`,
      { entry },
    ),
  unlisted: (entry: string) =>
    said(
      'backup.refused-unlisted',
      `This backup holds "${entry}", which its list of contents does not name.`,
      { entry },
    ),
  missing: (entry: string) =>
    said('backup.refused-missing', `This backup lacks "${entry}", which its list of contents names.`, {
      entry,
    }),
  unreadable: said('backup.not-read', 'The file could not be read.'),
} as const;
