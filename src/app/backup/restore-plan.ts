import { clashingName, freeFileName } from '../../documents/export/free-file-name';
import { SqlValue } from '../../platform/database/database.port';
import { CheckedBackup, StagedFile } from './checked-backup';
import { KeptFile, Row, TableRows, TableShape } from './kept-data';

export type RestoreMode = 'replace' | 'merge';

/** What the device holds now. */
export interface LocalData {
  tables: TableRows[];
  values: Map<string, string>;
  files: KeptFile[];
}

/** What a restore does: every table's rows as they will be, the entries to set and remove, the files to write and delete. */
export interface RestorePlan {
  tables: TableRows[];
  set: Map<string, string>;
  remove: string[];
  writes: { target: KeptFile; staged: string }[];
  deletes: KeptFile[];
}

const fileKey = (file: KeptFile): string => `${file.place}/${file.fileName}`;
const rowsOf = (tables: readonly TableRows[], name: string): Row[] =>
  tables.find((table) => table.name === name)?.rows ?? [];

/** "Replace everything": the device holds exactly what the backup holds. */
export function replacePlan(
  local: LocalData,
  backup: CheckedBackup,
  shapes: ReadonlyMap<string, TableShape>,
): RestorePlan {
  const incoming = new Set(backup.files.map(fileKey));
  return {
    tables: [...shapes.keys()].map((name) => ({ name, rows: rowsOf(backup.tables, name) })),
    set: new Map(backup.values),
    remove: [...local.values.keys()].filter((key) => !backup.values.has(key)),
    writes: backup.files.map((file) => ({ target: file, staged: file.staged })),
    deletes: local.files.filter((file) => !incoming.has(fileKey(file))),
  };
}

/** Whether a local file and a staged one hold the same bytes. */
export type SameBytes = (local: KeptFile, staged: StagedFile) => Promise<boolean>;

/**
 * "Merge": both devices' documents are kept, by their id, the later change winning; a document whose file
 * name the device already uses for another gets a free name; customers are joined; each number series
 * keeps the higher number; drafts, pictures and every other entry are taken only where the device has none.
 */
export async function mergePlan(
  local: LocalData,
  backup: CheckedBackup,
  shapes: ReadonlyMap<string, TableShape>,
  sameBytes: SameBytes,
): Promise<RestorePlan> {
  const writes: RestorePlan['writes'] = [];
  const localFiles = new Set(local.files.map(fileKey));
  const documentNames = local.files.filter((file) => file.place === 'documents').map((file) => file.fileName);
  const stagedDocuments = new Map(
    backup.files.filter((file) => file.place === 'documents').map((file) => [file.fileName, file]),
  );
  const taken = new Set<string>();

  const tables = [...shapes].map(([name, shape]): TableRows => {
    const mine = rowsOf(local.tables, name);
    const theirs = rowsOf(backup.tables, name);
    if (name === 'documents') return { name, rows: mergedDocuments(mine, theirs) };
    if (name === 'number_series') return { name, rows: joined(mine, theirs, shape, higherSeries) };
    return { name, rows: joined(mine, theirs, shape, (ours) => ours) };
  });

  function mergedDocuments(mine: Row[], theirs: Row[]): Row[] {
    const rows = new Map(mine.map((row) => [String(row['id']), row]));
    for (const row of theirs) {
      const id = String(row['id']);
      const ours = rows.get(id);
      const fileName = typeof row['file_name'] === 'string' ? row['file_name'] : null;
      const staged = fileName === null ? undefined : stagedDocuments.get(fileName);
      if (staged) taken.add(staged.fileName);
      if (ours && !(numberOf(row['changed_at']) > numberOf(ours['changed_at']))) continue;
      const merged: Row = { ...row };
      if (staged && fileName !== null && row['file_state'] === 'saved') {
        const own =
          ours &&
          typeof ours['file_name'] === 'string' &&
          ours['file_name'].toLowerCase() === fileName.toLowerCase();
        const target =
          clashingName(fileName, documentNames) && !own ? freeName(fileName, documentNames) : fileName;
        merged['file_name'] = target;
        documentNames.push(target);
        writes.push({ target: { place: 'documents', fileName: target }, staged: staged.staged });
      }
      rows.set(id, merged);
    }
    return [...rows.values()];
  }

  // Files that no record of the backup names: taken when the device has none of that name, or under a
  // free name when it has another file of that name.
  for (const file of backup.files) {
    if (file.place === 'documents') {
      if (taken.has(file.fileName)) continue;
      const clash = clashingName(file.fileName, documentNames);
      if (clash && (await sameBytes({ place: 'documents', fileName: clash }, file))) continue;
      const target = clash ? freeName(file.fileName, documentNames) : file.fileName;
      documentNames.push(target);
      writes.push({ target: { place: 'documents', fileName: target }, staged: file.staged });
    } else if (!localFiles.has(fileKey(file))) {
      writes.push({ target: file, staged: file.staged });
    }
  }

  const set = new Map<string, string>();
  for (const [key, value] of backup.values) {
    const ours = local.values.get(key);
    if (ours === undefined) set.set(key, value);
    else {
      const union = joinedTexts(ours, value);
      if (union !== null && union !== ours) set.set(key, union);
    }
  }
  return { tables, set, remove: [], writes, deletes: [] };
}

/** Rows of both, by primary key (a row without one by all its values); where both have one, `pick` chooses. */
function joined(mine: Row[], theirs: Row[], shape: TableShape, pick: (ours: Row, their: Row) => Row): Row[] {
  const keyOf = (row: Row): string =>
    JSON.stringify(
      shape.key.length > 0
        ? shape.key.map((column) => row[column] ?? null)
        : shape.columns.map((column) => row[column] ?? null),
    );
  const rows = new Map(mine.map((row) => [keyOf(row), row]));
  for (const row of theirs) {
    const key = keyOf(row);
    const ours = rows.get(key);
    rows.set(key, ours ? pick(ours, row) : row);
  }
  return [...rows.values()];
}

/** The series row with the higher number, compared as numbers of any length. */
function higherSeries(ours: Row, theirs: Row): Row {
  const digits = (row: Row): string => String(row['highest'] ?? '').replace(/^0+/, '');
  const a = digits(ours);
  const b = digits(theirs);
  return b.length > a.length || (b.length === a.length && b > a) ? theirs : ours;
}

/** Two lists of texts (the customers) joined, ours first; null when either is no such list. */
function joinedTexts(ours: string, theirs: string): string | null {
  const list = (text: string): string[] | null => {
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
    } catch {
      return null;
    }
  };
  const a = list(ours);
  const b = list(theirs);
  if (!a || !b) return null;
  return JSON.stringify([...a, ...b.filter((item) => !a.includes(item))]);
}

function numberOf(value: SqlValue | undefined): number {
  return typeof value === 'number' ? value : -Infinity;
}

/** "march.pdf" taken: "march (2).pdf"; a letter's file without extension: "march (2)". */
function freeName(fileName: string, names: readonly string[]): string {
  const extension = /\.pdf$/i.exec(fileName)?.[0] ?? '';
  return freeFileName(
    fileName.slice(0, fileName.length - extension.length),
    (name) => name + extension,
    names,
  );
}
