// The SQLite engine of the app, sql.js in WebAssembly. The engine and its
// .wasm file, shipped with the app, are fetched from the app's own files when
// the training store issues its first statement, never with the first screen.

import type { SqlJsStatic } from 'sql.js';

let engine: Promise<SqlJsStatic> | undefined;

export function loadSqlEngine(): Promise<SqlJsStatic> {
  engine ??= Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm-browser.wasm?url')])
    .then(([{ default: initSqlJs }, { default: wasmUrl }]) => initSqlJs({ locateFile: () => wasmUrl }))
    .catch((e: unknown) => {
      engine = undefined;
      throw e;
    });
  return engine;
}
