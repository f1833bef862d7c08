import type { SqlJsStatic } from 'sql.js';

/** Where the WebAssembly of SQLite comes from: the app fetches its build's copy, tests read it from disk. */
let readWasm: () => Promise<ArrayBuffer | Uint8Array> = async () => {
  const response = await fetch('sqlite/sql-wasm.wasm');
  if (!response.ok) throw new Error(`SQLite not loaded: ${response.status}`);
  return response.arrayBuffer();
};

export function readSqlWasmWith(reader: () => Promise<ArrayBuffer | Uint8Array>): void {
  readWasm = reader;
  engine = null;
}

let engine: Promise<SqlJsStatic> | null = null;

/** SQLite compiled to WebAssembly (sql.js), loaded once; a failed load is tried again at the next call. */
export function sqlEngine(): Promise<SqlJsStatic> {
  // Loaded with the first use of the database, not with the app's start.
  engine ??= Promise.all([import('sql.js'), readWasm()])
    .then(([{ default: initSqlJs }, bytes]) =>
      initSqlJs({ wasmBinary: bytes instanceof ArrayBuffer ? bytes : bytes.slice().buffer }),
    )
    .catch((error: unknown) => {
      engine = null;
      throw error;
    });
  return engine;
}
