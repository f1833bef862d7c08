import { SqlValue } from '../../platform/database/database.port';
import { BackupRefusal, REFUSED } from './backup-refusal';
import { FILE_PLACES, FilePlace, Row, TableRows } from './kept-data';

/** The backup's entries: the database one table a file, the key-value store in one, each kept file as it is. */
export const VALUES_ENTRY = 'values.json';
const TABLE_FOLDER = 'database';
export const tableEntry = (table: string): string => `${TABLE_FOLDER}/${table}.jsonl`;
export const fileEntry = (place: FilePlace, fileName: string): string => `${place}/${fileName}`;

export type EntryMeaning =
  | { kind: 'values' }
  | { kind: 'table'; table: string }
  | { kind: 'file'; place: FilePlace; fileName: string };

/** What an entry's path means; a path of no known place is refused. */
export function meaningOf(path: string): EntryMeaning {
  if (path === VALUES_ENTRY) return { kind: 'values' };
  const slash = path.indexOf('/');
  const folder = path.slice(0, slash);
  const name = path.slice(slash + 1);
  if (slash > 0 && !name.includes('/')) {
    if (folder === TABLE_FOLDER && /^[A-Za-z_][\w]*\.jsonl$/.test(name))
      return { kind: 'table', table: name.slice(0, -'.jsonl'.length) };
    const place = FILE_PLACES.find((candidate) => candidate === folder);
    if (place) return { kind: 'file', place, fileName: name };
  }
  throw new BackupRefusal(REFUSED.unlisted(path.slice(0, 120)));
}

const utf8 = new TextEncoder();

/** A table as JSON lines: its columns, then one line per row; a table of any size is written a page at a time. */
export function tableHead(columns: readonly string[]): string {
  return `${JSON.stringify({ columns })}\n`;
}

export function tableLines(columns: readonly string[], rows: readonly Row[]): string {
  let text = '';
  for (const row of rows) text += `${JSON.stringify(columns.map((column) => row[column] ?? null))}\n`;
  return text;
}

export const encoded = (text: string): Uint8Array => utf8.encode(text);

const isValue = (value: unknown): value is SqlValue =>
  value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** A table's entry read back; anything but its columns and rows of plain values is refused. */
export function parsedTable(table: string, bytes: Uint8Array): TableRows {
  const lines = new TextDecoder('utf-8', { fatal: true }).decode(bytes).split('\n');
  if (lines.at(-1) === '') lines.pop();
  try {
    const head: unknown = JSON.parse(lines[0] ?? '');
    const columns: unknown = typeof head === 'object' && head !== null ? Reflect.get(head, 'columns') : null;
    if (!Array.isArray(columns) || !columns.every((column) => typeof column === 'string'))
      throw new Error('no columns');
    const rows = lines.slice(1).map((line) => {
      const values: unknown = JSON.parse(line);
      if (!Array.isArray(values) || values.length !== columns.length || !values.every(isValue))
        throw new Error('not a row');
      const row: Row = {};
      columns.forEach((column, index) => (row[column] = values[index]));
      return row;
    });
    return { name: table, rows };
  } catch {
    throw new BackupRefusal(REFUSED.foreign);
  }
}

/** The key-value entries read back: text values by key. */
export function parsedValues(bytes: Uint8Array): Map<string, string> {
  try {
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not an object');
    const entries = new Map<string, string>();
    for (const [key, text] of Object.entries(value)) {
      if (typeof text !== 'string') throw new Error('not a text');
      entries.set(key, text);
    }
    return entries;
  } catch {
    throw new BackupRefusal(REFUSED.foreign);
  }
}
