// A file in the app's documents directory on a phone. Loaded on a phone only.

import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DatabaseFile } from './database_file_types';
import { base64Decode, base64Encode } from './photo_store';

/**
 * Moves one named file between bytes and the Base64 text the plugin writes; a file that stat
 * cannot find reads as undefined, not as an error.
 */
export function documentsFile(name: string): DatabaseFile {
  return {
    async read() {
      try {
        await Filesystem.stat({ path: name, directory: Directory.Documents });
      } catch {
        return undefined;
      }
      const { data } = await Filesystem.readFile({ path: name, directory: Directory.Documents });
      // The plugin can hand the content back as Base64 text or as a Blob.
      return typeof data === 'string' ? base64Decode(data) : new Uint8Array(await data.arrayBuffer());
    },
    async write(bytes) {
      await Filesystem.writeFile({ path: name, directory: Directory.Documents, data: base64Encode(bytes) });
    },
  };
}
