import { CUSTOMERS_KEY } from '../../invoices/customers/remembered-customers';
import { BackupCounts } from './backup-manifest';
import { KeptFile, TableRows } from './kept-data';

/** A draft of a kind of form ("draft.create-bill"), not one set aside. */
export const isDraftKey = (key: string): boolean => /^draft\.[^.]+$/.test(key);

/** What a backup holds, as the restore shows it before asking. */
export function countsOf(
  tables: readonly TableRows[],
  values: ReadonlyMap<string, string>,
  files: readonly KeptFile[],
): BackupCounts {
  const rows = (name: string) => tables.find((table) => table.name === name)?.rows ?? [];
  let customers = rows('customers').length;
  try {
    const kept: unknown = JSON.parse(values.get(CUSTOMERS_KEY) ?? '[]');
    if (Array.isArray(kept)) customers += kept.length;
  } catch {
    // Not counted: the app reads it as none.
  }
  return {
    documents: rows('documents').length,
    invoices: rows('documents').filter((row) => row['role'] === 'invoice').length,
    customers,
    numberSeries: rows('number_series').length,
    drafts: [...values.keys()].filter(isDraftKey).length,
    pictures: files.filter((file) => file.place !== 'documents').length,
    files: files.filter((file) => file.place === 'documents').length,
  };
}
