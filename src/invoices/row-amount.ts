import { Amount } from '../documents/definition/amount';
import { FormValue } from '../documents/definition/form-value';

/**
 * One invoice line's amount: the exact product of the two factors read as decimals (blank or absent as 0,
 * other text as NaN), rounded half-up to the cent, so that the sum is the sum of the amounts printed.
 */
export function rowAmount(first: FormValue, second: FormValue): Amount {
  return Amount.of(first).times(Amount.of(second)).toCents();
}

/** The exact sum of every row's amount in list order, starting from 0. */
export function sumOfRowAmounts<Row>(rows: readonly Row[], amountOf: (row: Row) => Amount): Amount {
  return Amount.sum(rows.map(amountOf));
}
