import { Injectable, inject } from '@angular/core';
import { SqlRow, SqlStatement, SqlValue } from '../../platform/database/database.port';
import { StoredFile } from '../../platform/files/file-store.port';
import { DOCUMENT_CLOCK } from '../common/document-clock';
import { DraftPicture } from '../drafts/draft-format';
import { BookDatabase } from './book-database';
import { BookPictures } from './book-pictures';
import {
  BookLine,
  BookRecord,
  DocumentRole,
  FileState,
  InvoiceFigures,
  KeptDocument,
  QuoteState,
} from './book-record';
import { isKeptDay } from './local-date';

const LINE_COLUMNS = `id, kind, role, document_name, file_name, file_state, made_at, changed_at, number,
  customer, issued_on, due_on, currency, tax, total, amount, paid_on, quote_state`;

/** A new record's identity: never reused, whatever was deleted. */
function newId(): string {
  return typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** The book's side of an export under way: the record, and what becomes of it once the file has landed. */
export interface BookEntry {
  readonly id: string;
  readonly kept: KeptDocument;
  readonly fileName: string;
  readonly picture: DraftPicture | null;
}

/**
 * Every exported document, kept in the device's database: its form as exported, its picture by reference,
 * and for invoices and quotes their figures and status. Each change is one transaction; one that fails
 * rejects and changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class DocumentBook {
  private readonly database = inject(BookDatabase);
  private readonly pictures = inject(BookPictures);
  private readonly clock = inject(DOCUMENT_CLOCK);
  /** Records of this run's exports still under way: never settled as cut short. */
  private readonly underWay = new Set<string>();

  /** The book's clock, in milliseconds. */
  moment(): number {
    return this.clock().getTime();
  }

  /**
   * Notes an export before its file lands under its name, with what must be noted in the same step (the
   * number handed out): a kill after this never hands that number out again. A new document's record
   * waits as "writing" until `landed`. An edited record takes its new form and figures in the same step,
   * with the record as it was kept beside it, so that the book and the file agree wherever the app is
   * killed: the next start keeps the edit when its file landed and puts the record back when it did not.
   * `since` is when the export began writing its file: a file under the name from before is not its own.
   */
  async writing(kept: KeptDocument, fileName: string, since = this.moment()): Promise<BookEntry> {
    const picture = await this.pictures.keep(kept.picture);
    const id = kept.replaces ?? newId();
    const storedPicture = picture && JSON.stringify(picture);
    const statements: SqlStatement[] = [...kept.sameStep];
    if (kept.replaces === null) {
      statements.push({
        sql: `INSERT INTO documents (id, kind, role, document_name, file_name, form, picture, made_at,
          changed_at, file_state, number, customer, issued_on, due_on, currency, tax, total, amount,
          quote_state) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'writing', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        params: [
          id,
          kept.kind,
          kept.role,
          kept.documentName,
          fileName,
          kept.form,
          storedPicture,
          since,
          since,
          ...figureValues(kept.figures),
          kept.role === 'quote' ? 'open' : null,
        ],
      });
    } else {
      statements.push(
        {
          // An edit cut short before and never settled (a browser's) left the record as it is now.
          sql: `INSERT OR REPLACE INTO pending_edits (id, since, ${EDITED}) SELECT id, ?, ${EDITED}
            FROM documents WHERE id = ?`,
          params: [since, id],
        },
        {
          sql: `UPDATE documents SET document_name = ?, file_name = ?, form = ?, picture = ?, changed_at = ?,
            number = ?, customer = ?, issued_on = ?, due_on = ?, currency = ?, tax = ?, total = ?, amount = ?
            WHERE id = ?`,
          params: [
            kept.documentName,
            fileName,
            kept.form,
            storedPicture,
            since,
            ...figureValues(kept.figures),
            id,
          ],
        },
      );
    }
    const db = await this.database.ready();
    this.underWay.add(id);
    try {
      await db.write(statements);
    } catch (error: unknown) {
      this.underWay.delete(id);
      throw error;
    }
    return { id, kept, fileName, picture };
  }

  /**
   * The file is under its name (or downloaded): the record is its own now, an edit's record as it was is
   * let go, and a record that named the same file before has lost it.
   */
  async landed(entry: BookEntry, state: 'saved' | 'downloaded'): Promise<void> {
    const { id, fileName } = entry;
    const statements: SqlStatement[] = [
      { sql: 'UPDATE documents SET file_state = ? WHERE id = ?', params: [state, id] },
      { sql: 'DELETE FROM pending_edits WHERE id = ?', params: [id] },
    ];
    if (state === 'saved') statements.push(replacedOthers(id, fileName));
    const db = await this.database.ready();
    await db.write(statements);
    this.underWay.delete(id);
  }

  /** The file did not land: a new record goes (its number stays handed out); an edited one is put back. */
  async failed(entry: BookEntry): Promise<void> {
    const db = await this.database.ready();
    await db.write(
      entry.kept.replaces === null
        ? [{ sql: "DELETE FROM documents WHERE id = ? AND file_state = 'writing'", params: [entry.id] }]
        : putBack(entry.id),
    );
    this.underWay.delete(entry.id);
  }

  /**
   * At start, an export cut short follows its file. A record still "writing" whose file landed (written
   * since the export began) is saved, one whose file never landed goes; an edit whose file landed is
   * kept, one whose file never landed is put back as it was. The numbers they were given stay handed out.
   */
  async settleWriting(files: readonly StoredFile[]): Promise<void> {
    const db = await this.database.ready();
    const writing = await db.read(
      "SELECT id, file_name, changed_at AS since FROM documents WHERE file_state = 'writing'",
    );
    const edits = await db.read(
      `SELECT pending_edits.id AS id, documents.file_name AS file_name, since
        FROM pending_edits JOIN documents ON documents.id = pending_edits.id`,
    );
    const byName = new Map(files.map((file) => [file.name, file]));
    const fileLanded = (row: SqlRow): boolean => {
      const file = byName.get(text(row, 'file_name') ?? '');
      const since = row['since'];
      return file !== undefined && typeof since === 'number' && file.modifiedAt >= since;
    };
    // Each step holds only while the export is still cut short: one of this run may have ended meanwhile.
    const statements: SqlStatement[] = [];
    for (const row of writing) {
      const id = text(row, 'id');
      if (id === null || this.underWay.has(id)) continue;
      if (fileLanded(row)) {
        statements.push(
          {
            sql: "UPDATE documents SET file_state = 'saved' WHERE id = ? AND file_state = 'writing'",
            params: [id],
          },
          replacedOthers(id, text(row, 'file_name') ?? ''),
        );
      } else {
        statements.push({
          sql: "DELETE FROM documents WHERE id = ? AND file_state = 'writing'",
          params: [id],
        });
      }
    }
    for (const row of edits) {
      const id = text(row, 'id');
      const since = row['since'];
      if (id === null || typeof since !== 'number' || this.underWay.has(id)) continue;
      if (fileLanded(row)) {
        statements.push(
          {
            sql: `UPDATE documents SET file_state = 'saved'
              WHERE id IN (SELECT id FROM pending_edits WHERE id = ? AND since = ?)`,
            params: [id, since],
          },
          { sql: 'DELETE FROM pending_edits WHERE id = ? AND since = ?', params: [id, since] },
          replacedOthers(id, text(row, 'file_name') ?? ''),
        );
      } else {
        statements.push(...putBack(id, since));
      }
    }
    if (statements.length > 0) await db.write(statements);
  }

  /**
   * Opens the database (loading SQLite, bringing its schema up to date) and reads the book's lines, so that
   * "Saved documents" opens on lines already read.
   */
  async warmUp(): Promise<void> {
    await this.lines();
  }

  /**
   * Every record's line, newest first; a stored row that does not read soundly is left out. The lines of
   * the book's revision are kept: a book opened again unchanged is not read again.
   */
  async lines(): Promise<BookLine[]> {
    const db = await this.database.ready();
    const [row] = await db.read('SELECT revision FROM book_revision');
    const revision = row?.['revision'];
    if (this.kept && typeof revision === 'number' && this.kept.revision === revision) return this.kept.lines;
    const rows = await db.read(
      `SELECT ${LINE_COLUMNS} FROM documents WHERE file_state <> 'writing' ORDER BY made_at DESC, rowid DESC`,
    );
    const lines = rows.map(lineOf).filter((line) => line !== null);
    this.kept = typeof revision === 'number' ? { revision, lines } : null;
    return lines;
  }

  /** The lines last read, with the revision they are of. */
  private kept: { revision: number; lines: BookLine[] } | null = null;

  /** The whole record, with its form and picture; null when there is none (deleted meanwhile). */
  async record(id: string): Promise<(BookRecord & { pictureUrl: string }) | null> {
    const db = await this.database.ready();
    const [row] = await db.read(`SELECT ${LINE_COLUMNS}, form, picture FROM documents WHERE id = ?`, [id]);
    const line = row ? lineOf(row) : null;
    const form = row ? text(row, 'form') : null;
    if (!line || form === null) return null;
    const picture = pictureOf(text(row, 'picture'));
    return { ...line, form, picture, pictureUrl: await this.pictures.read(picture) };
  }

  async markPaid(id: string, paidOn: string): Promise<void> {
    if (!isKeptDay(paidOn)) throw new RangeError('not a day');
    await this.change("UPDATE documents SET paid_on = ? WHERE id = ? AND role = 'invoice'", [paidOn, id]);
  }

  markUnpaid(id: string): Promise<void> {
    return this.change("UPDATE documents SET paid_on = NULL WHERE id = ? AND role = 'invoice'", [id]);
  }

  setQuoteState(id: string, state: QuoteState, sameStep: readonly SqlStatement[] = []): Promise<void> {
    return this.change(
      "UPDATE documents SET quote_state = ? WHERE id = ? AND role = 'quote'",
      [state, id],
      sameStep,
    );
  }

  /** Forgets the record; its number stays handed out. Its picture goes when no other record shows it. */
  async delete(id: string): Promise<void> {
    const db = await this.database.ready();
    const [row] = await db.read('SELECT picture FROM documents WHERE id = ?', [id]);
    const picture = pictureOf(row ? text(row, 'picture') : null);
    await db.write([
      { sql: 'DELETE FROM documents WHERE id = ?', params: [id] },
      { sql: 'DELETE FROM pending_edits WHERE id = ?', params: [id] },
    ]);
    if (!picture) return;
    const others = await db.read('SELECT 1 FROM documents WHERE picture = ? LIMIT 1', [
      JSON.stringify(picture),
    ]);
    if (others.length === 0) await this.pictures.remove(picture).catch(() => undefined);
  }

  private async change(
    sql: string,
    params: SqlValue[],
    sameStep: readonly SqlStatement[] = [],
  ): Promise<void> {
    const db = await this.database.ready();
    await db.write([{ sql, params }, ...sameStep]);
  }
}

/** Marks a quote accepted, in the step that makes its invoice. */
export const quoteAcceptedStatement = (id: string): SqlStatement => ({
  sql: "UPDATE documents SET quote_state = 'accepted' WHERE id = ? AND role = 'quote'",
  params: [id],
});

/** The columns of a record that an edit changes: all that its form, its file and its figures make. */
const EDITED_COLUMNS = [
  'document_name',
  'file_name',
  'form',
  'picture',
  'changed_at',
  'file_state',
  'number',
  'customer',
  'issued_on',
  'due_on',
  'currency',
  'tax',
  'total',
  'amount',
];
const EDITED = EDITED_COLUMNS.join(', ');

/** An edit whose file never landed (the one begun at `since`, when given): the record as it was before it. */
const putBack = (id: string, since?: number): SqlStatement[] => {
  const pending = since === undefined ? 'id = ?' : 'id = ? AND since = ?';
  const params = since === undefined ? [id] : [id, since];
  return [
    {
      sql: `UPDATE documents SET ${EDITED_COLUMNS.map(
        (column) => `${column} = (SELECT ${column} FROM pending_edits WHERE pending_edits.id = documents.id)`,
      ).join(', ')} WHERE id IN (SELECT id FROM pending_edits WHERE ${pending})`,
      params,
    },
    { sql: `DELETE FROM pending_edits WHERE ${pending}`, params },
  ];
};

const replacedOthers = (id: string, fileName: string): SqlStatement => ({
  sql: "UPDATE documents SET file_state = 'replaced' WHERE file_name = ? AND id <> ? AND file_state = 'saved'",
  params: [fileName, id],
});

function figureValues(figures: InvoiceFigures | null): SqlValue[] {
  if (!figures) return [null, null, null, null, null, null, null, null];
  const { number, customer, issuedOn, dueOn, currency, tax, total, amount } = figures;
  return [number, customer, issuedOn, dueOn, currency, tax, total, amount];
}

const ROLES: readonly DocumentRole[] = ['document', 'invoice', 'quote'];
const FILE_STATES: readonly FileState[] = ['writing', 'saved', 'downloaded', 'replaced'];
const QUOTE_STATES: readonly QuoteState[] = ['open', 'accepted', 'declined'];

const text = (row: SqlRow, column: string): string | null => {
  const value = row[column];
  return typeof value === 'string' ? value : null;
};

function oneOf<T extends string>(value: string | null, allowed: readonly T[]): T | null {
  return allowed.find((candidate) => candidate === value) ?? null;
}

/** A stored row, checked: the database is the app's own, but what a later or broken app left is not trusted. */
function lineOf(row: SqlRow): BookLine | null {
  const id = text(row, 'id');
  const kind = text(row, 'kind');
  const role = oneOf(text(row, 'role'), ROLES);
  const documentName = text(row, 'document_name');
  const fileName = text(row, 'file_name');
  const fileState = oneOf(text(row, 'file_state'), FILE_STATES);
  const madeAt = row['made_at'];
  const changedAt = row['changed_at'];
  if (
    id === null ||
    kind === null ||
    role === null ||
    documentName === null ||
    fileName === null ||
    fileState === null ||
    typeof madeAt !== 'number' ||
    typeof changedAt !== 'number'
  ) {
    return null;
  }
  const paidOn = text(row, 'paid_on');
  return {
    id,
    kind,
    role,
    documentName,
    fileName,
    fileState,
    madeAt,
    changedAt,
    figures: role === 'document' ? null : figuresOf(row),
    paidOn: paidOn !== null && isKeptDay(paidOn) ? paidOn : null,
    quoteState: role === 'quote' ? (oneOf(text(row, 'quote_state'), QUOTE_STATES) ?? 'open') : null,
  };
}

function figuresOf(row: SqlRow): InvoiceFigures {
  const dueOn = text(row, 'due_on');
  const issuedOn = text(row, 'issued_on') ?? '';
  return {
    number: text(row, 'number') ?? '',
    customer: text(row, 'customer') ?? '',
    issuedOn: isKeptDay(issuedOn) ? issuedOn : '',
    dueOn: dueOn !== null && isKeptDay(dueOn) ? dueOn : null,
    currency: text(row, 'currency') ?? '',
    tax: text(row, 'tax') ?? '',
    total: text(row, 'total') ?? '',
    amount: text(row, 'amount') ?? '0',
  };
}

function pictureOf(stored: string | null): DraftPicture | null {
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return null;
    const file: unknown = Reflect.get(value, 'file');
    const head: unknown = Reflect.get(value, 'head');
    // A plain name inside the book's folder; nothing else is ever read through a record.
    if (typeof file !== 'string' || !/^[\w.-]+$/.test(file) || file.startsWith('.')) return null;
    if (typeof head !== 'string' || !/^data:image\/[\w.+-]+;base64,$/.test(head)) return null;
    return { file, head };
  } catch {
    return null;
  }
}
