// The SQLite engine of the app, sql.js in WebAssembly. The engine and its
// .wasm file, shipped with the app, are fetched from the app's own files when
// the training store is first opened, never with the first screen: side by
// side, the .wasm compiled while it arrives. Its address is written into
// this module, so its fetch starts at once rather than after a module that
// only tells the address.

import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

let engine: Promise<SqlJsStatic> | undefined;
let compiledModule: Promise<WebAssembly.Module> | undefined;

/** The engine's compiled module, as the engine is made of it (it is compiled once). */
export function sqlEngineModule(): Promise<WebAssembly.Module> {
  void loadSqlEngine().catch(() => undefined);
  return compiledModule!;
}

export function loadSqlEngine(): Promise<SqlJsStatic> {
  engine ??= start().catch((e: unknown) => {
    engine = undefined;
    throw e;
  });
  return engine;
}

async function start(): Promise<SqlJsStatic> {
  const compiled = (compiledModule = compile(wasmUrl));
  const [{ default: initSqlJs }, wasm] = await Promise.all([import('sql.js'), compiled]);
  return instantiate(initSqlJs, wasm);
}

/** The engine made of its compiled module, which another thread may have handed over. */
export async function sqlEngineOf(wasm: WebAssembly.Module): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import('sql.js');
  return instantiate(initSqlJs, wasm);
}

function instantiate(initSqlJs: typeof import('sql.js').default, wasm: WebAssembly.Module): Promise<SqlJsStatic> {
  return new Promise<SqlJsStatic>((resolve, reject) => {
    initSqlJs({
      instantiateWasm: (imports, done) => {
        WebAssembly.instantiate(wasm, imports).then(done, reject);
        return undefined;
      },
    }).then(resolve, reject);
  });
}

async function compile(url: string): Promise<WebAssembly.Module> {
  const reply = await fetch(url, { credentials: 'same-origin' });
  if (!reply.ok) throw new Error(`the SQLite engine could not be fetched: HTTP ${reply.status}`);
  // compiled as it streams in where it is served as WebAssembly, else from its bytes
  return reply.headers.get('content-type')?.startsWith('application/wasm')
    ? WebAssembly.compileStreaming(reply)
    : WebAssembly.compile(await reply.arrayBuffer());
}
