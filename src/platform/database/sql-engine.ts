import type { SqlJsStatic } from 'sql.js';

/**
 * SQLite's WebAssembly, compiled: the app compiles its build's copy as the bytes arrive (off the main
 * thread), tests compile the copy on disk.
 */
let compileWasm: () => Promise<WebAssembly.Module> = async () => {
  const response = await fetch('sqlite/sql-wasm.wasm');
  if (!response.ok) throw new Error(`SQLite not loaded: ${response.status}`);
  try {
    return await WebAssembly.compileStreaming(response.clone());
  } catch {
    // Served without the WebAssembly type (as some WebViews serve their files): compiled from the bytes.
    return WebAssembly.compile(await response.arrayBuffer());
  }
};

export function readSqlWasmWith(reader: () => Promise<ArrayBuffer | Uint8Array>): void {
  compileWasm = async () => {
    const bytes = await reader();
    return WebAssembly.compile(bytes instanceof ArrayBuffer ? bytes : bytes.slice().buffer);
  };
  engine = null;
}

let engine: Promise<SqlJsStatic> | null = null;

/** SQLite compiled to WebAssembly (sql.js), loaded once; a failed load is tried again at the next call. */
export function sqlEngine(): Promise<SqlJsStatic> {
  // Loaded with the first use of the database (at start, once the app is idle), not with the app's start.
  engine ??= Promise.all([import('sql.js'), compileWasm()])
    .then(
      ([{ default: initSqlJs }, compiled]) =>
        new Promise<SqlJsStatic>((resolve, reject) => {
          initSqlJs({
            instantiateWasm: (imports, done) => {
              WebAssembly.instantiate(compiled, imports).then(done, reject);
              return undefined;
            },
          }).then(resolve, reject);
        }),
    )
    .catch((error: unknown) => {
      engine = null;
      throw error;
    });
  return engine;
}
