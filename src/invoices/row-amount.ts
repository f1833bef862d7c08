import { FormValue } from '../documents/definition/form-value';
import { readNumber } from '../documents/definition/values';

/** One invoice line's amount: the two factors read as numbers (blank or absent as 0, other text as NaN). */
export function rowAmount(first: FormValue, second: FormValue): number {
  return readNumber(first) * readNumber(second);
}

/** The sum of every row's amount in list order, starting from 0. */
export function sumOfRowAmounts<Row>(rows: readonly Row[], amountOf: (row: Row) => number): number {
  return rows.reduce((sum, row) => sum + amountOf(row), 0);
}
