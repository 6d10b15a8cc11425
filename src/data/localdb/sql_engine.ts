// The SQLite engine of the app, sql.js in WebAssembly. The engine and its
// .wasm file, shipped with the app, are fetched from the app's own files when
// the training store is first opened, or ahead of that while the app is idle
// (`prepareSqlEngine`), never with the first screen: side by side, the .wasm
// compiled while it arrives. Its address is written into this module, so its
// fetch starts at once rather than after a module that only tells the address.

import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

type InitSqlJs = typeof import('sql.js').default;

let engine: Promise<SqlJsStatic> | undefined;
let compiledModule: Promise<WebAssembly.Module> | undefined;
let script: Promise<InitSqlJs> | undefined;

/** The engine's compiled module, as the engine is made of it: compiled once, again after a failure. */
export function sqlEngineModule(): Promise<WebAssembly.Module> {
  compiledModule ??= compile(wasmUrl).catch((e: unknown) => {
    compiledModule = undefined;
    throw e;
  });
  return compiledModule;
}

/** The engine's script, which makes an engine of the module: loaded once, again after a failure. */
function sqlEngineScript(): Promise<InitSqlJs> {
  script ??= import('sql.js').then(
    (m) => m.default,
    (e: unknown) => {
      script = undefined;
      throw e;
    },
  );
  return script;
}

/**
 * Fetches the engine's script and compiles its module, both without starting
 * an engine (which takes its own memory); gives the module.
 */
export function prepareSqlEngine(): Promise<WebAssembly.Module> {
  void sqlEngineScript().catch(() => undefined);
  return sqlEngineModule();
}

export function loadSqlEngine(): Promise<SqlJsStatic> {
  engine ??= Promise.all([sqlEngineScript(), sqlEngineModule()])
    .then(([initSqlJs, wasm]) => instantiate(initSqlJs, wasm))
    .catch((e: unknown) => {
      engine = undefined;
      throw e;
    });
  return engine;
}

/** The engine made of its compiled module, which another thread may have handed over. */
export async function sqlEngineOf(wasm: WebAssembly.Module): Promise<SqlJsStatic> {
  return instantiate(await sqlEngineScript(), wasm);
}

function instantiate(initSqlJs: InitSqlJs, wasm: WebAssembly.Module): Promise<SqlJsStatic> {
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
