/*
 * Builds a filled SQLite book without a browser and hands back its bytes, which the browser
 * benches put in place of the app's own database. The schema comes first, then one encoded sample
 * form per kind, then one insert per document, all written in a single call. Apart from the dates,
 * which hang on `today`, rows follow from their index alone, so runs stay comparable.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { DOCUMENT_KINDS } from '../src/document-kinds';
import { BOOK_MIGRATIONS } from '../src/documents/book/book-schema';
import { localDate } from '../src/documents/book/local-date';
import { encodeDraft } from '../src/documents/drafts/draft-format';
import { SqlStatement } from '../src/platform/database/database.port';
import { migrate } from '../src/platform/database/migrations';
import { readSqlWasmWith } from '../src/platform/database/sql-engine';
import { SqlJsDatabase } from '../src/platform/database/sql-js-database';

// Runs on import, before a database is opened; the path starts at the working directory, so start
// the bench from the folder holding node_modules.
readSqlWasmWith(() => readFile(join(process.cwd(), 'node_modules', 'sql.js', 'dist', 'sql-wasm.wasm')));

const CUSTOMERS = Array.from({ length: 200 }, (_, i) => `Customer ${String(i).padStart(3, '0')} Pty Ltd`);
/**
 * Repeats are weights. Since 5 divides the cycle of 10 below, every quote (i % 10 = 6) lands on
 * index 1, AUD.
 */
const CURRENCIES = ['AUD', 'AUD', 'AUD', 'NZD', 'USD'];
const DAY = 24 * 60 * 60 * 1000;

/**
 * The bytes of a book of `count` documents, as the app's schema and its exports make them: invoices of both
 * kinds (about 6 in 10, a third of them paid), quotes (1 in 10) and letters and CVs, each with its kind's
 * sample form in the draft format, made over the `count` days before `today`.
 */
export async function bookBytes(count: number, today: Date): Promise<Uint8Array> {
  // Stands in for the stored file: `keep` replaces it, `load` reads it back.
  let kept: Uint8Array | null = null;
  const database = new SqlJsDatabase({
    load: async () => (kept ? { bytes: kept, stamp: 'bench' } : null),
    stamp: async () => (kept ? 'bench' : null),
    keep: async (bytes) => {
      kept = bytes;
      return 'bench';
    },
    exclusive: (step) => step(),
  });
  await migrate(database, BOOK_MIGRATIONS);
  // Encoded once per kind and shared by its rows.
  const forms = new Map<string, string>();
  for (const kind of DOCUMENT_KINDS) {
    const document = await kind.document();
    forms.set(kind.path, encodeDraft(document.draft, { form: document.sample(), picture: null }));
  }
  const statements: SqlStatement[] = [];
  for (let i = 0; i < count; i++) {
    // Steps of 4.8 hours, oldest first: 5000 documents span 1000 days.
    const made = new Date(today.getTime() - (count - i) * DAY * 0.2);
    const pick = i % 10;
    const kind =
      pick < 3
        ? 'create-bill'
        : pick < 6
          ? 'item-invoice'
          : pick === 6
            ? 'create-bill'
            : ['official-letter', 'simple-cv', 'advanced-cv'][i % 3];
    const role = pick < 6 ? 'invoice' : pick === 6 ? 'quote' : 'document';
    const number = role === 'quote' ? `Q-${String(i).padStart(4, '0')}` : `INV-${String(i).padStart(4, '0')}`;
    const amount = ((i * 37) % 5000) + 0.5;
    const total = amount.toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    // Order must match the columns from number to amount. For i = 100 the amount is 3700.50, the
    // total "3,700.50" and the tax 336.41.
    const figures =
      role === 'document'
        ? [null, null, null, null, null, null, null, null]
        : [
            number,
            CUSTOMERS[i % CUSTOMERS.length],
            localDate(made),
            localDate(new Date(made.getTime() + 14 * DAY)),
            CURRENCIES[i % CURRENCIES.length],
            (amount / 11).toFixed(2),
            total,
            amount.toFixed(2),
          ];
    statements.push({
      sql: `INSERT INTO documents (id, kind, role, document_name, file_name, form, picture, made_at, changed_at,
        file_state, number, customer, issued_on, due_on, currency, tax, total, amount, paid_on, quote_state)
        VALUES (?, ?, ?, ?, ?, ?, NULL, ?, ?, 'downloaded', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      params: [
        `bench-${i}`,
        kind,
        role,
        `document ${i}`,
        `document ${i}.pdf`,
        forms.get(kind) ?? '{}',
        made.getTime(),
        made.getTime(),
        ...figures,
        role === 'invoice' && i % 3 === 0 ? localDate(new Date(made.getTime() + 5 * DAY)) : null,
        role === 'quote' ? 'open' : null,
      ],
    });
  }
  // With a count of 0 the list is empty, leaving a book without documents.
  await database.write(statements);
  if (!kept) throw new Error('no book was kept');
  return kept;
}
