import { Injectable, inject } from '@angular/core';
import { Database, SqlRow, SqlStatement, SqlValue } from '../../platform/database/database.port';
import { StoredFile } from '../../platform/files/file-store.port';
import { DOCUMENT_CLOCK } from '../common/document-clock';
import { Amount } from '../definition/amount';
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
import { CurrencySums, CurrencyTotals, invoiceSums, totalsOf } from './book-view';
import { isKeptDay, localDate, monthOf } from './local-date';

const LINE_COLUMNS = `id, kind, role, document_name, file_name, file_state, made_at, changed_at, number,
  customer, issued_on, due_on, currency, tax, total, amount, paid_on, quote_state`;

/** The records the book lists: every one whose file is not still being written. */
const LISTED = "file_state IN ('saved', 'downloaded', 'replaced')";
/** The book's lines newest first, the last made first among equals; `position` to go on from. */
const LINES_SQL = `SELECT ${LINE_COLUMNS}, rowid AS position FROM documents WHERE ${LISTED}
  ORDER BY made_at DESC, rowid DESC`;
/** Lines read at a time. */
const PAGE_LINES = 500;

/** The invoices that a line of the book shows as one (`lineOf` reads them soundly). */
const INVOICE_LINES = `role = 'invoice' AND ${LISTED}
  AND typeof(id) = 'text' AND typeof(kind) = 'text' AND typeof(document_name) = 'text'
  AND typeof(file_name) = 'text' AND typeof(made_at) IN ('integer', 'real')
  AND typeof(changed_at) IN ('integer', 'real')`;
/**
 * A total kept as whole cents: an optional minus, at most 13 digits, and none or one or two decimals,
 * which a double holds exactly, times 100 as well.
 */
const IN_CENTS = `(typeof(amount) = 'text' AND length(amount) <= 16
  AND (amount GLOB '[0-9]*' OR amount GLOB '-[0-9]*') AND substr(amount, 2) NOT GLOB '*[^0-9.]*'
  AND (instr(amount, '.') = 0 OR (length(amount) - instr(amount, '.') IN (1, 2)
    AND instr(substr(amount, instr(amount, '.') + 1), '.') = 0)))`;
const KEPT_DAY = (column: string) =>
  `CASE WHEN typeof(${column}) = 'text' AND ${column} GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'
    THEN ${column} END`;
/** Per currency, in cents as text (never a double): owed, of it overdue (due before `?`), paid in month `?`. */
const TOTALS_IN_CENTS_SQL = `SELECT currency,
    CAST(SUM(CASE WHEN paid IS NULL THEN cents ELSE 0 END) AS TEXT) AS owed,
    CAST(SUM(CASE WHEN paid IS NULL AND due IS NOT NULL AND due < ? THEN cents ELSE 0 END) AS TEXT) AS overdue,
    CAST(SUM(CASE WHEN paid IS NOT NULL AND substr(paid, 1, 7) = ? THEN cents ELSE 0 END) AS TEXT) AS paid
  FROM (SELECT CASE WHEN typeof(currency) = 'text' THEN currency ELSE '' END AS currency,
      ${KEPT_DAY('paid_on')} AS paid, ${KEPT_DAY('due_on')} AS due,
      CAST(ROUND(CAST(amount AS REAL) * 100) AS INTEGER) AS cents
    FROM documents WHERE ${INVOICE_LINES} AND ${IN_CENTS})
  GROUP BY currency`;
/** The invoices' totals to be added up as decimals, one by one. */
const INVOICE_TOTALS_SQL = `SELECT currency, amount, paid_on, due_on FROM documents WHERE ${INVOICE_LINES}`;

/** What the top of the book shows. */
export interface BookSummary {
  totals: CurrencyTotals[];
  /** The kinds (route paths) of the documents it holds. */
  kinds: string[];
}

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
   * Opens the database (loading SQLite, bringing its schema up to date) and reads the book, so that "Saved
   * documents" opens on what is read already.
   */
  async warmUp(): Promise<void> {
    await this.summary(localDate(this.clock()));
    await this.lines();
  }

  /**
   * The newest `count` lines, for the screen's first view, and whether they are all there are: a book of
   * thousands shows its first lines without waiting for the rest.
   */
  async newest(count: number): Promise<{ lines: BookLine[]; complete: boolean }> {
    const db = await this.database.ready();
    const revision = await this.revision(db);
    if (this.kept && this.kept.revision === revision) return { lines: this.kept.lines, complete: true };
    const rows = await db.read(`${LINES_SQL} LIMIT ?`, [count + 1]);
    const lines = linesOf(rows.slice(0, count));
    const complete = rows.length <= count;
    if (complete && revision !== null) this.kept = { revision, lines };
    return { lines, complete };
  }

  /**
   * Every record's line, newest first; a stored row that does not read soundly is left out. Read a page
   * at a time, so that other reads (the screen's first lines) need not wait for all of them. The lines of
   * the book's revision are kept: a book opened again unchanged is not read again.
   */
  async lines(): Promise<BookLine[]> {
    const db = await this.database.ready();
    const revision = await this.revision(db);
    if (this.kept && this.kept.revision === revision) return this.kept.lines;
    if (this.reading && this.reading.revision === revision) return this.reading.lines;
    const reading = { revision, lines: this.readLines(db, revision) };
    this.reading = reading;
    try {
      return await reading.lines;
    } finally {
      if (this.reading === reading) this.reading = null;
    }
  }

  /** The lines last read, with the revision they are of. */
  private kept: { revision: number; lines: BookLine[] } | null = null;
  /** The reading of every line under way, shared by whoever asks meanwhile. */
  private reading: { revision: number | null; lines: Promise<BookLine[]> } | null = null;

  private async readLines(db: Database, revision: number | null): Promise<BookLine[]> {
    const rows: SqlRow[] = [];
    for (let page = await db.read(`${LINES_SQL} LIMIT ?`, [PAGE_LINES]); ; ) {
      rows.push(...page);
      const last = page.at(-1);
      if (page.length < PAGE_LINES || !last) break;
      page = await db.read(
        `SELECT ${LINE_COLUMNS}, rowid AS position FROM documents
          WHERE ${LISTED} AND made_at <= ? AND (made_at < ? OR rowid < ?)
          ORDER BY made_at DESC, rowid DESC LIMIT ?`,
        [last['made_at'], last['made_at'], last['position'], PAGE_LINES],
      );
    }
    const lines = linesOf(rows);
    // A change between two pages: these lines are of no one revision, and are not kept.
    if (revision !== null && (await this.revision(db)) === revision) this.kept = { revision, lines };
    return lines;
  }

  /**
   * What the top of the book shows: the invoices' totals per currency and the kinds it holds, added up by
   * the database rather than from every line. Totals in whole cents are summed as integers, exactly; any
   * other total (a text, more decimals, beyond 13 digits) is read and added as a decimal, as a line is.
   */
  async summary(today: string): Promise<BookSummary> {
    const db = await this.database.ready();
    const revision = await this.revision(db);
    const kept = this.keptSummary;
    if (kept && revision !== null && kept.revision === revision && kept.today === today) return kept.summary;
    let inCents: SqlRow[] = [];
    let others: SqlRow[];
    try {
      inCents = await db.read(TOTALS_IN_CENTS_SQL, [today, monthOf(today)]);
      others = await db.read(`${INVOICE_TOTALS_SQL} AND NOT ${IN_CENTS}`);
    } catch {
      // Cents beyond what SQLite adds up as integers (9.2e18): every total is added as a decimal.
      others = await db.read(INVOICE_TOTALS_SQL);
    }
    const kinds = await db.read(
      `SELECT DISTINCT kind FROM documents WHERE ${LISTED} AND typeof(kind) = 'text'`,
    );
    const parts: CurrencySums[] = inCents.map((row) => ({
      currency: text(row, 'currency') ?? '',
      owed: centsOf(row['owed']),
      overdue: centsOf(row['overdue']),
      paid: centsOf(row['paid']),
    }));
    for (const row of others) {
      const paidOn = text(row, 'paid_on');
      const dueOn = text(row, 'due_on');
      const part = invoiceSums(
        {
          currency: text(row, 'currency') ?? '',
          amount: text(row, 'amount') ?? '0',
          paidOn: paidOn !== null && isKeptDay(paidOn) ? paidOn : null,
          dueOn: dueOn !== null && isKeptDay(dueOn) ? dueOn : null,
        },
        today,
      );
      if (part) parts.push(part);
    }
    const summary: BookSummary = {
      totals: totalsOf(parts),
      kinds: kinds.map((row) => text(row, 'kind')).filter((kind) => kind !== null),
    };
    this.keptSummary = revision === null ? null : { revision, today, summary };
    return summary;
  }

  private keptSummary: { revision: number; today: string; summary: BookSummary } | null = null;

  private async revision(db: Database): Promise<number | null> {
    const [row] = await db.read('SELECT revision FROM book_revision');
    const revision = row?.['revision'];
    return typeof revision === 'number' ? revision : null;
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

const linesOf = (rows: readonly SqlRow[]): BookLine[] => rows.map(lineOf).filter((line) => line !== null);

const HUNDREDTH = Amount.of('0.01');

/** A sum of whole cents, as SQLite's integers give it in text: exact at any size. */
const centsOf = (value: SqlValue): Amount =>
  Amount.of(typeof value === 'string' ? value : '0').times(HUNDREDTH);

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
