import { Injectable, inject } from '@angular/core';
import { failureLine } from '../../common/failure-line';
import { BookDatabase } from '../../documents/book/book-database';
import { SqlRow, SqlStatement } from '../../platform/database/database.port';
import { KEY_VALUE_STORE } from '../../platform/storage/key-value-store.port';
import { ExportedNumbers, NO_EXPORTED_NUMBERS, seriesNumberOf } from './invoice-number';

/** What the device keeps about one kind of invoice: its exported numbers and the form that needs no question. */
export interface LedgerEntry {
  numbers: ExportedNumbers;
  /**
   * The fingerprint of the form's per-invoice part when it was last exported or freshly started: a
   * form that still has it holds nothing that "New invoice" would lose.
   */
  settled: string | null;
}

const EMPTY: LedgerEntry = { numbers: NO_EXPORTED_NUMBERS, settled: null };
/** Where the key-value store kept the ledger before the database; carried over once, and left as it was. */
const formerKey = (kind: string): string => `invoices.${kind}`;

/** `candidate` (digits) is above the stored `highest`, compared as numbers of any length. */
const ABOVE_HIGHEST = `(length(ltrim(?, '0')) > length(ltrim(highest, '0'))
  OR (length(ltrim(?, '0')) = length(ltrim(highest, '0')) AND ltrim(?, '0') > ltrim(highest, '0')))`;

/** Lifts a series to `digits` unless it is higher already: never a read before the write, so never lower. */
function liftStatements(kind: string, series: string, digits: string): SqlStatement[] {
  return [
    {
      sql: 'INSERT OR IGNORE INTO number_series (kind, series, highest) VALUES (?, ?, ?)',
      params: [kind, series, digits],
    },
    {
      sql: `UPDATE number_series SET highest = ? WHERE kind = ? AND series = ? AND ${ABOVE_HIGHEST}`,
      params: [digits, kind, series, digits, digits, digits],
    },
  ];
}

/**
 * The device's ledger of exported invoice numbers, per kind, in the database, so that "Start again", a
 * restart, a deleted invoice or a cleared draft never hands out a number twice. A number is noted in the
 * same transaction as its document's record (`exportStatements`). Nothing of it is logged.
 */
@Injectable({ providedIn: 'root' })
export class InvoiceLedger {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly database = inject(BookDatabase);

  /**
   * The kind's entry. Rejects when it cannot be read, never answering less than is stored: a number
   * made from a lower one could be handed out twice.
   */
  async read(kind: string): Promise<LedgerEntry> {
    await this.carryOver(kind);
    const db = await this.database.ready();
    const [series, [kindRow]] = await Promise.all([
      db.read('SELECT series, highest FROM number_series WHERE kind = ?', [kind]),
      db.read('SELECT last_series, settled FROM number_kinds WHERE kind = ?', [kind]),
    ]);
    return entryOf(series, kindRow);
  }

  /** What notes an exported number, for the transaction that keeps its document. */
  exportStatements(kind: string, invoiceNumber: string): SqlStatement[] {
    if (invoiceNumber === '') return [];
    const { series, digits } = seriesNumberOf(invoiceNumber);
    return [
      ...liftStatements(kind, series, digits),
      { sql: 'INSERT OR IGNORE INTO number_kinds (kind) VALUES (?)', params: [kind] },
      { sql: 'UPDATE number_kinds SET last_series = ? WHERE kind = ?', params: [series, kind] },
    ];
  }

  /** Notes the form of a freshly started or exported invoice, which has nothing to lose yet. */
  async settle(kind: string, fingerprint: string): Promise<void> {
    try {
      const db = await this.database.ready();
      await db.write([
        { sql: 'INSERT OR IGNORE INTO number_kinds (kind) VALUES (?)', params: [kind] },
        { sql: 'UPDATE number_kinds SET settled = ? WHERE kind = ?', params: [fingerprint, kind] },
      ]);
    } catch (error: unknown) {
      // Only the question of "New invoice" depends on it.
      console.error(failureLine('Noting a settled invoice', kind, error));
    }
  }

  /**
   * Brings the numbers that the key-value store kept before into the database, once per kind, in one
   * transaction; rejects when they cannot be read, to be tried again.
   */
  private async carryOver(kind: string): Promise<void> {
    const db = await this.database.ready();
    const done = await db.read('SELECT 1 FROM number_carried_over WHERE kind = ?', [kind]);
    if (done.length > 0) return;
    const former = formerEntry(await this.store.get(formerKey(kind)));
    const statements: SqlStatement[] = [];
    for (const [series, digits] of Object.entries(former.numbers.highest)) {
      statements.push(...liftStatements(kind, series, digits));
    }
    statements.push(
      {
        sql: 'INSERT OR IGNORE INTO number_kinds (kind, last_series, settled) VALUES (?, ?, ?)',
        params: [kind, former.numbers.last, former.settled],
      },
      { sql: 'INSERT OR IGNORE INTO number_carried_over (kind) VALUES (?)', params: [kind] },
    );
    await db.write(statements);
  }
}

const SERIES = /^\["(?:[^"\\]|\\.)*","(?:[^"\\]|\\.)*"\]$/;
const DIGITS = /^\d+$/;

function entryOf(rows: readonly SqlRow[], kindRow: SqlRow | undefined): LedgerEntry {
  const highest: Record<string, string> = {};
  for (const row of rows) {
    const series = row['series'];
    const digits = row['highest'];
    if (
      typeof series === 'string' &&
      SERIES.test(series) &&
      typeof digits === 'string' &&
      DIGITS.test(digits)
    ) {
      highest[series] = digits;
    }
  }
  const last = kindRow?.['last_series'];
  const settled = kindRow?.['settled'];
  return {
    numbers: { highest, last: typeof last === 'string' && Object.hasOwn(highest, last) ? last : null },
    settled: typeof settled === 'string' ? settled : null,
  };
}

/** The key-value store's entry, checked as untrusted; anything unsound reads as nothing exported. */
function formerEntry(text: string | null): LedgerEntry {
  if (text === null) return EMPTY;
  try {
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== 'object' || stored === null || Reflect.get(stored, 'version') !== 1) return EMPTY;
    const numbers: unknown = Reflect.get(stored, 'numbers');
    const highest: unknown =
      typeof numbers === 'object' && numbers !== null ? Reflect.get(numbers, 'highest') : null;
    if (typeof highest !== 'object' || highest === null || Array.isArray(highest)) return EMPTY;
    let exported = NO_EXPORTED_NUMBERS;
    for (const [series, digits] of Object.entries(highest)) {
      if (!SERIES.test(series) || typeof digits !== 'string' || !DIGITS.test(digits)) return EMPTY;
      exported = { highest: { ...exported.highest, [series]: digits }, last: null };
    }
    const last: unknown = Reflect.get(numbers as object, 'last');
    const settled: unknown = Reflect.get(stored, 'settled');
    return {
      numbers: {
        ...exported,
        last: typeof last === 'string' && Object.hasOwn(exported.highest, last) ? last : null,
      },
      settled: typeof settled === 'string' ? settled : null,
    };
  } catch {
    return EMPTY;
  }
}
