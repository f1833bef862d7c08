import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { readSqlWasmWith } from '../platform/database/sql-engine';

// Tests run in Node, which has no app to fetch SQLite's WebAssembly from: it is read from the package.
readSqlWasmWith(() => readFile(join(process.cwd(), 'node_modules', 'sql.js', 'dist', 'sql-wasm.wasm')));
