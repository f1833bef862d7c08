import { Amount } from '../documents/definition/amount';
import { FormValue } from '../documents/definition/form-value';

/** One invoice line's amount, exact: the two factors read as decimals (blank or absent as 0, other text as NaN). */
export function rowAmount(first: FormValue, second: FormValue): Amount {
  return Amount.of(first).times(Amount.of(second));
}

/** The exact sum of every row's amount in list order, starting from 0. */
export function sumOfRowAmounts<Row>(rows: readonly Row[], amountOf: (row: Row) => Amount): Amount {
  return Amount.sum(rows.map(amountOf));
}
