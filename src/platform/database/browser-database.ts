import { IndexedDbBytes } from './indexed-db-bytes';
import { SqlJsDatabase } from './sql-js-database';

/**
 * The database of the app in a desktop browser: SQLite in WebAssembly, kept in IndexedDB. (The plugin's
 * own web build would bring a web component and a second copy of the same engine for the same result.)
 */
export class BrowserDatabase extends SqlJsDatabase {
  constructor() {
    super(new IndexedDbBytes());
  }
}
