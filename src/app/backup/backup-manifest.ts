import { BackupRefusal, REFUSED } from './backup-refusal';

/** What marks a zip file as a Paperwick backup, and the layout of its contents. */
export const BACKUP_FORMAT = 'paperwick-backup';
export const BACKUP_FORMAT_VERSION = 1;
/** The manifest's own entry: written last, when every other entry's hash is known. */
export const MANIFEST_ENTRY = 'manifest.json';
export const MOST_MANIFEST_BYTES = 16 * 1024 * 1024;

/** What a backup holds, counted when it was made; shown before a restore. */
export interface BackupCounts {
  documents: number;
  invoices: number;
  customers: number;
  numberSeries: number;
  drafts: number;
  pictures: number;
  files: number;
}

export interface ManifestEntry {
  path: string;
  size: number;
  sha256: string;
}

export interface BackupManifest {
  format: typeof BACKUP_FORMAT;
  formatVersion: number;
  appVersion: string;
  schemaVersion: number;
  /** When it was made, as ISO text. */
  madeAt: string;
  counts: BackupCounts;
  entries: ManifestEntry[];
}

const COUNT_NAMES: readonly (keyof BackupCounts)[] = [
  'documents',
  'invoices',
  'customers',
  'numberSeries',
  'drafts',
  'pictures',
  'files',
];

const SHA256 = /^[0-9a-f]{64}$/;
const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/**
 * The manifest, checked as outside input: a foreign or malformed one is refused, as is one made by a
 * newer format or a newer schema than `schemaVersion` (what this app's database is).
 */
export function parsedManifest(bytes: Uint8Array, schemaVersion: number): BackupManifest {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    throw new BackupRefusal(REFUSED.foreign);
  }
  if (typeof value !== 'object' || value === null || Reflect.get(value, 'format') !== BACKUP_FORMAT)
    throw new BackupRefusal(REFUSED.foreign);
  const get = (key: string): unknown => Reflect.get(value, key);
  const appVersion = get('appVersion');
  const formatVersion = get('formatVersion');
  const schema = get('schemaVersion');
  const madeAt = get('madeAt');
  const shownVersion = typeof appVersion === 'string' ? appVersion.slice(0, 40) : 'a later version';
  if (!Number.isSafeInteger(formatVersion) || (formatVersion as number) < 1)
    throw new BackupRefusal(REFUSED.foreign);
  if ((formatVersion as number) > BACKUP_FORMAT_VERSION)
    throw new BackupRefusal(REFUSED.newerApp(shownVersion));
  if (!Number.isSafeInteger(schema) || (schema as number) < 1) throw new BackupRefusal(REFUSED.unknownSchema);
  if ((schema as number) > schemaVersion) throw new BackupRefusal(REFUSED.newerApp(shownVersion));
  if (typeof appVersion !== 'string' || typeof madeAt !== 'string' || Number.isNaN(Date.parse(madeAt)))
    throw new BackupRefusal(REFUSED.foreign);
  const counts = get('counts');
  const entries = get('entries');
  if (typeof counts !== 'object' || counts === null || !Array.isArray(entries))
    throw new BackupRefusal(REFUSED.foreign);
  const checkedCounts = {} as BackupCounts;
  for (const name of COUNT_NAMES) {
    const count: unknown = Reflect.get(counts, name);
    if (!isCount(count)) throw new BackupRefusal(REFUSED.foreign);
    checkedCounts[name] = count;
  }
  const seen = new Set<string>();
  const checkedEntries = entries.map((entry: unknown): ManifestEntry => {
    const path: unknown = typeof entry === 'object' && entry !== null ? Reflect.get(entry, 'path') : null;
    const size: unknown = typeof entry === 'object' && entry !== null ? Reflect.get(entry, 'size') : null;
    const sha256: unknown = typeof entry === 'object' && entry !== null ? Reflect.get(entry, 'sha256') : null;
    if (typeof path !== 'string' || !isCount(size) || typeof sha256 !== 'string' || !SHA256.test(sha256))
      throw new BackupRefusal(REFUSED.foreign);
    checkedPath(path);
    if (seen.has(path) || path === MANIFEST_ENTRY) throw new BackupRefusal(REFUSED.foreign);
    seen.add(path);
    return { path, size, sha256 };
  });
  return {
    format: BACKUP_FORMAT,
    formatVersion: formatVersion as number,
    appVersion,
    schemaVersion: schema as number,
    madeAt,
    counts: checkedCounts,
    entries: checkedEntries,
  };
}

/**
 * An entry's path, refused when it could point outside the backup's own places: absolute, with a drive,
 * with "." or ".." parts, backslashes, empty parts or control characters.
 */
export function checkedPath(path: string): string {
  const parts = path.split('/');
  if (
    path === '' ||
    path.startsWith('/') ||
    path.includes('\\') ||
    /^[a-z]:/i.test(path) ||
    [...path].some((character) => character.charCodeAt(0) < 0x20) ||
    parts.some((part) => part === '' || part === '.' || part === '..')
  ) {
    throw new BackupRefusal(REFUSED.outsidePath(path.slice(0, 120)));
  }
  return path;
}
