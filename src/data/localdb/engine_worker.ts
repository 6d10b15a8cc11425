// The SQLite engine's own thread while the training store opens: it fetches
// and compiles the engine's module and hands it to the page, so that the
// page's thread is free for the download that arrives meanwhile; then it runs
// a download's statements once on a throwaway database there
// (`StoreTables.warmUp`), so that the engine's code they need is compiled
// before the page's own statements come. Answers the module (or that it could
// not make it), then whether the warm-up ran.

import { compileEngine, sqlEngineOf, type EngineWorkerReply } from './sql_engine';
import { StoreTables } from './store_tables';

const answer = (reply: EngineWorkerReply) => self.postMessage(reply);

self.onmessage = async (e: MessageEvent<string>) => {
  let module: WebAssembly.Module;
  try {
    module = await compileEngine(e.data);
  } catch (error) {
    answer({ kind: 'failed', reason: String(error) });
    return;
  }
  answer({ kind: 'module', module });
  try {
    new StoreTables().warmUp(await sqlEngineOf(module));
    answer({ kind: 'warmed', ran: true });
  } catch {
    answer({ kind: 'warmed', ran: false });
  }
};
