// Warms the training store's engine up off the page's thread: given the
// engine's compiled module, runs a download's statements once on a throwaway
// database (`StoreTables.warmUp`), so that the page's thread is free to read
// the download meanwhile. Answers when done, whether it could or not.

import { sqlEngineOf } from './sql_engine';
import { StoreTables } from './store_tables';

self.onmessage = (e: MessageEvent<WebAssembly.Module>) => {
  sqlEngineOf(e.data).then(
    (sql) => {
      new StoreTables().warmUp(sql);
      self.postMessage(true);
    },
    () => self.postMessage(false),
  );
};
