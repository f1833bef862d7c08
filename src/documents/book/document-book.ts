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

  /**
   * Notes an export before its file lands under its name, with what must be noted in the same step (the
   * number handed out): a kill after this never hands that number out again. A new document's record
   * waits as "writing" until `landed`; an edited one keeps its record as it was until then.
   */
  async writing(kept: KeptDocument, fileName: string): Promise<BookEntry> {
    const picture = await this.pictures.keep(kept.picture);
    const id = kept.replaces ?? newId();
    const now = this.clock().getTime();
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
          picture && JSON.stringify(picture),
          now,
          now,
          ...figureValues(kept.figures),
          kept.role === 'quote' ? 'open' : null,
        ],
      });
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
   * The file is under its name (or downloaded): the record is its own now, and a record that named the
   * same file before has lost it.
   */
  async landed(entry: BookEntry, state: 'saved' | 'downloaded'): Promise<void> {
    const { id, kept, fileName, picture } = entry;
    const now = this.clock().getTime();
    const statements: SqlStatement[] = [];
    if (kept.replaces !== null) {
      statements.push({
        sql: `UPDATE documents SET document_name = ?, file_name = ?, form = ?, picture = ?, changed_at = ?,
          file_state = ?, number = ?, customer = ?, issued_on = ?, due_on = ?, currency = ?, tax = ?,
          total = ?, amount = ? WHERE id = ?`,
        params: [
          kept.documentName,
          fileName,
          kept.form,
          picture && JSON.stringify(picture),
          now,
          state,
          ...figureValues(kept.figures),
          id,
        ],
      });
    } else {
      statements.push({ sql: 'UPDATE documents SET file_state = ? WHERE id = ?', params: [state, id] });
    }
    if (state === 'saved') statements.push(replacedOthers(id, fileName));
    const db = await this.database.ready();
    await db.write(statements);
    this.underWay.delete(id);
  }

  /** The file did not land: a new record goes (its number stays handed out); an edited one stays as it was. */
  async failed(entry: BookEntry): Promise<void> {
    if (entry.kept.replaces !== null) return;
    const db = await this.database.ready();
    await db.write([
      { sql: "DELETE FROM documents WHERE id = ? AND file_state = 'writing'", params: [entry.id] },
    ]);
  }

  /**
   * At start: a record still "writing" whose file landed (it was written after the record) is saved;
   * one whose file never landed goes. The numbers they were given stay handed out.
   */
  async settleWriting(files: readonly StoredFile[]): Promise<void> {
    const db = await this.database.ready();
    const rows = await db.read(
      "SELECT id, file_name, changed_at FROM documents WHERE file_state = 'writing'",
    );
    const byName = new Map(files.map((file) => [file.name, file]));
    const statements: SqlStatement[] = [];
    for (const row of rows) {
      const id = text(row, 'id');
      const fileName = text(row, 'file_name');
      const changedAt = row['changed_at'];
      if (id === null || fileName === null || this.underWay.has(id)) continue;
      const file = byName.get(fileName);
      if (file && typeof changedAt === 'number' && file.modifiedAt >= changedAt) {
        statements.push({ sql: "UPDATE documents SET file_state = 'saved' WHERE id = ?", params: [id] });
        statements.push(replacedOthers(id, fileName));
      } else {
        statements.push({ sql: 'DELETE FROM documents WHERE id = ?', params: [id] });
      }
    }
    if (statements.length > 0) await db.write(statements);
  }

  /** Opens the database (loading SQLite, reading the book, bringing its schema up to date). */
  async warmUp(): Promise<void> {
    await this.database.ready();
  }

  /** Every record's line, newest first; a stored row that does not read soundly is left out. */
  async lines(): Promise<BookLine[]> {
    const db = await this.database.ready();
    const rows = await db.read(
      `SELECT ${LINE_COLUMNS} FROM documents WHERE file_state <> 'writing' ORDER BY made_at DESC, rowid DESC`,
    );
    return rows.map(lineOf).filter((line) => line !== null);
  }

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
    await db.write([{ sql: 'DELETE FROM documents WHERE id = ?', params: [id] }]);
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
