// The training store's file: in the documents directory through Capacitor's
// file system on a phone (database_file_native, loaded there only), in the
// browser's IndexedDB elsewhere (database_file_web).

import type { DatabaseFile } from './database_file_types';
import { isNative } from './native';
import { indexedDbFile } from './database_file_web';

export type { DatabaseFile } from './database_file_types';

export function databaseFile(name: string): DatabaseFile {
  if (!isNative()) return indexedDbFile(name);
  const native = import('./database_file_native').then((m) => m.documentsFile(name));
  return {
    read: async () => (await native).read(),
    write: async (bytes) => (await native).write(bytes),
  };
}
