import { Migration } from '../../platform/database/migrations';

/**
 * The book's schema, step by step; a step once shipped never changes, a change is a new step.
 * 1: every exported document with its form as exported.
 * 2: an invoice's or a quote's figures and status, and the invoice numbers handed out.
 * 3: a revision of the book that every change of a document moves on, whoever makes it: a reader that
 *    still holds the lines of a revision needs not read them again.
 * 4: an edit under way keeps the record as it was beside it, to be put back when its file never landed;
 *    the book is read newest first a page at a time.
 */
export const BOOK_MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    statements: () => [
      {
        sql: `CREATE TABLE documents (
          id TEXT PRIMARY KEY NOT NULL,
          kind TEXT NOT NULL,
          document_name TEXT NOT NULL,
          file_name TEXT NOT NULL,
          form TEXT NOT NULL,
          picture TEXT,
          made_at INTEGER NOT NULL,
          changed_at INTEGER NOT NULL,
          file_state TEXT NOT NULL
        )`,
      },
      { sql: 'CREATE INDEX documents_by_file ON documents (file_name)' },
    ],
  },
  {
    version: 2,
    statements: () => [
      ...[
        "role TEXT NOT NULL DEFAULT 'document'",
        'number TEXT',
        'customer TEXT',
        'issued_on TEXT',
        'due_on TEXT',
        'currency TEXT',
        'tax TEXT',
        'total TEXT',
        'amount TEXT',
        'paid_on TEXT',
        'quote_state TEXT',
      ].map((column) => ({ sql: `ALTER TABLE documents ADD COLUMN ${column}` })),
      { sql: 'CREATE INDEX documents_by_made ON documents (made_at DESC)' },
      {
        sql: `CREATE TABLE number_series (
          kind TEXT NOT NULL,
          series TEXT NOT NULL,
          highest TEXT NOT NULL,
          PRIMARY KEY (kind, series)
        )`,
      },
      { sql: 'CREATE TABLE number_kinds (kind TEXT PRIMARY KEY NOT NULL, last_series TEXT, settled TEXT)' },
      { sql: 'CREATE TABLE number_carried_over (kind TEXT PRIMARY KEY NOT NULL)' },
    ],
  },
  {
    version: 3,
    statements: () => [
      { sql: 'CREATE TABLE book_revision (revision INTEGER NOT NULL)' },
      { sql: 'INSERT INTO book_revision (revision) VALUES (0)' },
      ...['INSERT', 'UPDATE', 'DELETE'].map((change) => ({
        sql: `CREATE TRIGGER documents_${change.toLowerCase()} AFTER ${change} ON documents
          BEGIN UPDATE book_revision SET revision = revision + 1; END`,
      })),
    ],
  },
  {
    version: 4,
    statements: () => [
      {
        sql: `CREATE TABLE pending_edits (
          id TEXT PRIMARY KEY NOT NULL,
          since INTEGER NOT NULL,
          document_name TEXT NOT NULL,
          file_name TEXT NOT NULL,
          form TEXT NOT NULL,
          picture TEXT,
          changed_at INTEGER NOT NULL,
          file_state TEXT NOT NULL,
          number TEXT,
          customer TEXT,
          issued_on TEXT,
          due_on TEXT,
          currency TEXT,
          tax TEXT,
          total TEXT,
          amount TEXT
        )`,
      },
      // Read backwards it gives the book's order, newest first and the last made first among equals
      // (made_at DESC, rowid DESC), without sorting: a page is read from where the last one ended.
      { sql: 'DROP INDEX documents_by_made' },
      { sql: 'CREATE INDEX documents_newest ON documents (made_at)' },
    ],
  },
];
