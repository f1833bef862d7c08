import { Injectable, inject } from '@angular/core';
import { failureLine } from '../../common/failure-line';
import { KEY_VALUE_STORE } from '../../platform/storage/key-value-store.port';
import { ExportedNumbers, NO_EXPORTED_NUMBERS, withExportedNumber } from './invoice-number';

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
const ledgerKey = (kind: string): string => `invoices.${kind}`;

/**
 * The device's ledger of exported invoices, per kind, in the key-value store (like the drafts), so that
 * "Start again", a restart or a cleared draft never hands out a number twice. Nothing of it is logged.
 */
@Injectable({ providedIn: 'root' })
export class InvoiceLedger {
  private readonly store = inject(KEY_VALUE_STORE);
  /** Writes of one kind run in turn, so that two exports never lose each other's number. */
  private readonly queue = new Map<string, Promise<unknown>>();

  /** The kind's entry; an empty one when nothing is stored, or it cannot be read. */
  async read(kind: string): Promise<LedgerEntry> {
    await this.queue.get(kind);
    try {
      return parsedEntry(await this.store.get(ledgerKey(kind)));
    } catch {
      return EMPTY;
    }
  }

  /** Notes an exported invoice: its number, and its form's fingerprint as settled. */
  recordExport(kind: string, invoiceNumber: string, fingerprint: string): Promise<void> {
    return this.update(kind, (entry) => ({
      numbers: withExportedNumber(entry.numbers, invoiceNumber),
      settled: fingerprint,
    }));
  }

  /** Notes a freshly started invoice, whose form has nothing to lose yet. */
  settle(kind: string, fingerprint: string): Promise<void> {
    return this.update(kind, (entry) => ({ ...entry, settled: fingerprint }));
  }

  private update(kind: string, change: (entry: LedgerEntry) => LedgerEntry): Promise<void> {
    const key = ledgerKey(kind);
    const done = (this.queue.get(kind) ?? Promise.resolve())
      .then(async () => {
        const entry = parsedEntry(await this.store.get(key).catch(() => null));
        await this.store.set(key, JSON.stringify({ version: 1, ...change(entry) }));
      })
      .catch((error: unknown) => {
        console.error(failureLine('Noting an exported invoice', kind, error));
      });
    this.queue.set(kind, done);
    return done;
  }
}

/** The stored entry, checked; anything else reads as empty, so that a spoiled value never stops an export. */
function parsedEntry(text: string | null): LedgerEntry {
  if (text === null) return EMPTY;
  try {
    const stored = JSON.parse(text) as Record<string, unknown>;
    const numbers = stored['numbers'] as Record<string, unknown> | undefined;
    const highest = numbers?.['highest'];
    const last = numbers?.['last'];
    const settled = stored['settled'];
    const soundHighest =
      typeof highest === 'object' &&
      highest !== null &&
      Object.values(highest).every((digits) => typeof digits === 'string' && /^\d+$/.test(digits));
    if (stored['version'] !== 1 || !soundHighest) return EMPTY;
    return {
      numbers: {
        highest: highest as Record<string, string>,
        last: typeof last === 'string' && last in highest ? last : null,
      },
      settled: typeof settled === 'string' ? settled : null,
    };
  } catch {
    return EMPTY;
  }
}
