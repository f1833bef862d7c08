import { Amount } from '../definition/amount';
import { moneyText } from '../definition/money';
import { BookLine } from './book-record';
import { monthOf } from './local-date';

/** What the book shows of a line: worked out from the device's date each time, never stored. */
export type BookStatus = 'Unpaid' | 'Overdue' | 'Paid' | 'Open' | 'Accepted' | 'Declined' | null;

export type BookFilter = 'all' | 'unpaid' | 'overdue' | 'paid' | 'quotes';

export const BOOK_FILTERS: readonly { value: BookFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'unpaid', label: 'Unpaid' },
  { value: 'overdue', label: 'Overdue' },
  { value: 'paid', label: 'Paid' },
  { value: 'quotes', label: 'Quotes' },
];

/** A PDF of the data folder as the book lists it. */
export interface BookFile {
  path: string;
  fileName: string;
  size: number;
  madeAt: number;
}

/** One entry of the book: a record (with its file, when the data folder has it) or a file without a record. */
export type BookItem =
  | { kind: 'record'; line: BookLine; file: BookFile | null; madeAt: number }
  | { kind: 'file-only'; file: BookFile; madeAt: number };

/**
 * An invoice is "Paid" once marked so, else "Overdue" from the day after its due date, else "Unpaid"; a
 * quote is "Open", "Accepted" or "Declined"; any other document has none. `today` is "2027-01-05".
 */
export function statusOf(line: BookLine, today: string): BookStatus {
  if (line.role === 'quote') {
    return line.quoteState === 'accepted' ? 'Accepted' : line.quoteState === 'declined' ? 'Declined' : 'Open';
  }
  if (line.role !== 'invoice') return null;
  if (line.paidOn !== null) return 'Paid';
  const due = line.figures?.dueOn ?? null;
  return due !== null && today > due ? 'Overdue' : 'Unpaid';
}

/**
 * The book's entries, newest first: every record, with its file where it still names one that is in the
 * folder, and every PDF of the folder that no record names ("file only").
 */
export function bookItems(lines: readonly BookLine[], files: readonly BookFile[]): BookItem[] {
  const byName = new Map(files.map((file) => [file.fileName, file]));
  const named = new Set<string>();
  const items: BookItem[] = lines.map((line) => {
    const file = line.fileState === 'saved' ? (byName.get(line.fileName) ?? null) : null;
    if (file) named.add(file.fileName);
    return { kind: 'record', line, file, madeAt: line.madeAt };
  });
  for (const file of files) {
    if (!named.has(file.fileName)) items.push({ kind: 'file-only', file, madeAt: file.madeAt });
  }
  // Stable: lines come newest first already, and keep their order among equal times.
  return items.sort((a, b) => b.madeAt - a.madeAt);
}

/** What the user asked to see: a status filter, a kind (a route path, or null for every kind) and a search. */
export interface BookQuery {
  filter: BookFilter;
  kind: string | null;
  search: string;
}

/** Lower-cased for a search, so that "ACME" finds "Acme". */
const folded = (text: string): string => text.toLocaleLowerCase();

/** What a search looks in, made once per line: a search then only compares. */
const searchTexts = new WeakMap<BookLine, string>();

function searchTextOf(line: BookLine): string {
  let text = searchTexts.get(line);
  if (text === undefined) {
    const { documentName, fileName, figures } = line;
    text = folded([documentName, fileName, figures?.number ?? '', figures?.customer ?? ''].join('\n'));
    searchTexts.set(line, text);
  }
  return text;
}

/** The items that the query keeps, in their order; the search looks in the customer, the number and the name. */
export function queried(items: readonly BookItem[], query: BookQuery, today: string): BookItem[] {
  const words = folded(query.search)
    .split(/\s+/)
    .filter((word) => word !== '');
  return items.filter((item) => {
    if (item.kind === 'file-only') {
      if (query.filter !== 'all' || query.kind !== null) return false;
      return words.every((word) => folded(item.file.fileName).includes(word));
    }
    const { line } = item;
    if (query.kind !== null && line.kind !== query.kind) return false;
    if (words.length > 0 && !words.every((word) => searchTextOf(line).includes(word))) return false;
    if (query.filter === 'all') return true;
    const status = statusOf(line, today);
    switch (query.filter) {
      case 'unpaid':
        if (status !== 'Unpaid' && status !== 'Overdue') return false;
        break;
      case 'overdue':
        if (status !== 'Overdue') return false;
        break;
      case 'paid':
        if (status !== 'Paid') return false;
        break;
      case 'quotes':
        if (line.role !== 'quote') return false;
        break;
    }
    return true;
  });
}

/** What is owed in one currency, what of it is overdue, and what was paid this month, as money prints. */
export interface CurrencyTotals {
  currency: string;
  owed: string;
  overdue: string;
  paidThisMonth: string;
}

/** Sums of invoices in one currency (its code as kept), still to be added to the others of that code. */
export interface CurrencySums {
  currency: string;
  owed: Amount;
  overdue: Amount;
  paid: Amount;
}

/** What of an invoice counts for the totals: its currency, its total as a plain decimal, its days. */
export interface CountedInvoice {
  currency: string;
  amount: string;
  /** The day it was marked paid, the day it is due: null when none (or none that reads as a day). */
  paidOn: string | null;
  dueOn: string | null;
}

/**
 * An invoice's share of the totals: owed while unpaid (and overdue from the day after its due date), or
 * paid this month; none for a total that is no number (a text typed as a price: in its PDF, not added up).
 */
export function invoiceSums(invoice: CountedInvoice, today: string): CurrencySums | null {
  const amount = Amount.of(invoice.amount);
  if (Number.isNaN(amount.toNumber())) return null;
  const sums = { currency: invoice.currency, owed: Amount.ZERO, overdue: Amount.ZERO, paid: Amount.ZERO };
  if (invoice.paidOn !== null) {
    if (monthOf(invoice.paidOn) === monthOf(today)) sums.paid = amount;
  } else {
    sums.owed = amount;
    if (invoice.dueOn !== null && today > invoice.dueOn) sums.overdue = amount;
  }
  return sums;
}

/** The sums added up per currency code (blanks around a code do not count), by code, as money prints. */
export function totalsOf(parts: Iterable<CurrencySums>): CurrencyTotals[] {
  const sums = new Map<string, { owed: Amount; overdue: Amount; paid: Amount }>();
  for (const part of parts) {
    const currency = part.currency.trim();
    const sum = sums.get(currency) ?? { owed: Amount.ZERO, overdue: Amount.ZERO, paid: Amount.ZERO };
    sums.set(currency, {
      owed: sum.owed.plus(part.owed),
      overdue: sum.overdue.plus(part.overdue),
      paid: sum.paid.plus(part.paid),
    });
  }
  return [...sums]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([currency, { owed, overdue, paid }]) => ({
      currency,
      owed: moneyText(owed),
      overdue: moneyText(overdue),
      paidThisMonth: moneyText(paid),
    }));
}

/** The invoices' totals per currency, by currency code; quotes and other documents count for nothing. */
export function currencyTotals(lines: readonly BookLine[], today: string): CurrencyTotals[] {
  const parts: CurrencySums[] = [];
  for (const line of lines) {
    if (line.role !== 'invoice' || !line.figures) continue;
    const { currency, amount, dueOn } = line.figures;
    const part = invoiceSums({ currency, amount, paidOn: line.paidOn, dueOn }, today);
    if (part) parts.push(part);
  }
  return totalsOf(parts);
}
