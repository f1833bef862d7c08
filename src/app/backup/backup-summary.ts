import { BackupManifest } from './backup-manifest';

const plural = (count: number, one: string, many: string): string => `${count} ${count === 1 ? one : many}`;

/** What a backup holds, in a sentence: shown before the user chooses how to restore it. */
export function backupSummary(manifest: BackupManifest, locale?: string): string {
  const { counts } = manifest;
  const made = new Date(manifest.madeAt);
  const day = new Intl.DateTimeFormat(locale, { dateStyle: 'medium' }).format(made);
  return (
    `Made on ${day} by Paperwick ${manifest.appVersion}. It holds ` +
    `${plural(counts.documents, 'document', 'documents')} (${plural(counts.invoices, 'invoice', 'invoices')}), ` +
    `${plural(counts.files, 'saved PDF', 'saved PDFs')}, ${plural(counts.customers, 'customer', 'customers')}, ` +
    `${plural(counts.numberSeries, 'number series', 'number series')}, ${plural(counts.drafts, 'draft', 'drafts')} ` +
    `and ${plural(counts.pictures, 'picture', 'pictures')}.`
  );
}
