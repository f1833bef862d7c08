import { dateWriter } from '../shown-locale';
import { BackupManifest } from './backup-manifest';

/** A catalogue text in the screen's language, placeholders filled. */
export type Words = (key: string, params?: Readonly<Record<string, string | number>>) => string;

/** What a backup holds, in a sentence: shown before the user chooses how to restore it. */
export function backupSummary(manifest: BackupManifest, words: Words, locale?: string): string {
  const { counts } = manifest;
  const day = dateWriter(locale, false)(new Date(manifest.madeAt));
  // Each count with its noun, one and many written out: the catalogue check finds every key.
  const count = (value: number, one: string, many: string) =>
    words(value === 1 ? one : many, { count: value });
  return words('backup.summary', {
    day,
    version: manifest.appVersion,
    documents: count(counts.documents, 'backup.documents-one', 'backup.documents-many'),
    invoices: count(counts.invoices, 'backup.invoices-one', 'backup.invoices-many'),
    files: count(counts.files, 'backup.files-one', 'backup.files-many'),
    customers: count(counts.customers, 'backup.customers-one', 'backup.customers-many'),
    series: count(counts.numberSeries, 'backup.series-one', 'backup.series-many'),
    drafts: count(counts.drafts, 'backup.drafts-one', 'backup.drafts-many'),
    pictures: count(counts.pictures, 'backup.pictures-one', 'backup.pictures-many'),
  });
}
