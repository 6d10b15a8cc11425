// The SQLite engine of the app, sql.js in WebAssembly. The engine and its
// .wasm file, shipped with the app, are fetched from the app's own files when
// the training store is first opened, never with the first screen. The .wasm
// is compiled while it arrives, on a thread of its own where a worker can
// start (engine_worker), which then also warms the engine up; else here. Its
// address is written into this module, so its fetch starts at once rather
// than after a module that only tells the address.

import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

let engine: Promise<SqlJsStatic> | undefined;

/** What the engine's worker answers: its module, or that it could not make it; then whether it warmed the engine up. */
export type EngineWorkerReply =
  | { readonly kind: 'module'; readonly module: WebAssembly.Module }
  | { readonly kind: 'failed'; readonly reason: string }
  | { readonly kind: 'warmed'; readonly ran: boolean };

export function loadSqlEngine(): Promise<SqlJsStatic> {
  engine ??= start().catch((e: unknown) => {
    engine = undefined;
    throw e;
  });
  return engine;
}

async function start(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, wasm] = await Promise.all([import('sql.js'), compileOffThisThread(wasmUrl)]);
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

/**
 * The module compiled by the engine's worker; here when no worker starts, or
 * the worker could not make it. The worker ends once it has warmed the engine up.
 */
function compileOffThisThread(url: string): Promise<WebAssembly.Module> {
  if (typeof Worker !== 'function') return compileEngine(url);
  let worker: Worker;
  try {
    worker = new Worker(new URL('./engine_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return compileEngine(url);
  }
  return new Promise<WebAssembly.Module>((resolve) => {
    let handed = false;
    const here = () => {
      worker.terminate();
      if (handed) return;
      handed = true;
      resolve(compileEngine(url));
    };
    worker.onmessage = (e: MessageEvent<EngineWorkerReply>) => {
      if (e.data.kind === 'module' && !handed) {
        handed = true;
        resolve(e.data.module);
      } else if (e.data.kind !== 'module') here();
    };
    worker.onerror = here;
    worker.onmessageerror = here;
    worker.postMessage(url);
  });
}

/** Fetches and compiles the engine's module: as it streams in where it is served as WebAssembly, else from its bytes. */
export async function compileEngine(url: string): Promise<WebAssembly.Module> {
  const reply = await fetch(url, { credentials: 'same-origin' });
  if (!reply.ok) throw new Error(`the SQLite engine could not be fetched: HTTP ${reply.status}`);
  return reply.headers.get('content-type')?.startsWith('application/wasm')
    ? WebAssembly.compileStreaming(reply)
    : WebAssembly.compile(await reply.arrayBuffer());
}
