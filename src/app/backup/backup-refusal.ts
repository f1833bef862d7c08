/** Why a file was not restored: shown to the user as it stands. Nothing was changed. */
export class BackupRefusal extends Error {
  override readonly name = 'BackupRefusal';
}

/** The reasons, in the user's words. */
export const REFUSED = {
  empty: 'This file is empty: it is not a Paperwick backup.',
  notZip: 'This file is not a Paperwick backup (it is not a zip file).',
  cutShort: 'This backup is cut short: it was not copied whole. Copy it again from where you keep it.',
  corrupt: (entry: string) => `This backup is damaged: "${entry}" does not read back as it was written.`,
  foreign: 'This zip file is not a Paperwick backup.',
  newerApp: (version: string) =>
    `This backup was made by a newer Paperwick (${version}). Update the app, then restore it.`,
  unknownSchema: 'This backup holds records of a kind this app does not know.',
  hashMismatch: (entry: string) => `This backup is damaged: "${entry}" is not what the backup says it holds.`,
  outsidePath: (entry: string) =>
    `This backup names a file outside the backup ("${entry}"): it is not restored.`,
  tooLarge: (entry: string) => `"${entry}" unpacks far larger than the backup declares: it is not restored.`,
  unlisted: (entry: string) => `This backup holds "${entry}", which its list of contents does not name.`,
  missing: (entry: string) => `This backup lacks "${entry}", which its list of contents names.`,
  unreadable: 'The file could not be read.',
} as const;
