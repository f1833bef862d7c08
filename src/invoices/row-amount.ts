import { Amount } from '../documents/definition/amount';
import { FormValue } from '../documents/definition/form-value';

/**
 * Amounts already worked out, by their two factors: the form shows its totals on every keystroke, and a
 * long list then works out again only the row typed into. Amounts never change, so sharing one is safe.
 */
const known = new Map<string, Amount>();
const KNOWN_AT_MOST = 20_000;

/** The factor as a key that keeps its kind apart: the number 5 and the text "5" read alike but stay two keys. */
const keyOf = (value: FormValue): string => (typeof value === 'string' ? `"${value}` : String(value));

/**
 * One invoice line's amount: the exact product of the two factors read as decimals (blank or absent as 0,
 * other text as NaN), rounded half-up to the cent, so that the sum is the sum of the amounts printed.
 */
export function rowAmount(first: FormValue, second: FormValue): Amount {
  const key = `${keyOf(first)}\u0000${keyOf(second)}`;
  let amount = known.get(key);
  if (!amount) {
    if (known.size >= KNOWN_AT_MOST) known.clear();
    amount = Amount.of(first).times(Amount.of(second)).toCents();
    known.set(key, amount);
  }
  return amount;
}

/** The exact sum of every row's amount in list order, starting from 0. */
export function sumOfRowAmounts<Row>(rows: readonly Row[], amountOf: (row: Row) => Amount): Amount {
  return Amount.sum(rows.map(amountOf));
}
