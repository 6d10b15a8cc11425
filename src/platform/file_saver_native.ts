// Saving on a phone: into a folder of the app's external storage directory,
// made with its parents when missing. A write that fails is removed. Loaded
// on a phone only.

import { Directory, Filesystem } from '@capacitor/filesystem';
import { freeName, type FileSaver } from './file_saver_types';
import { base64Encode } from './photo_store';

const exists = (path: string): Promise<boolean> =>
  Filesystem.stat({ path, directory: Directory.External }).then(
    () => true,
    () => false,
  );

export const nativeFileSaver: FileSaver = {
  async save({ folder, name, bytes }) {
    if (!(await exists(folder))) {
      await Filesystem.mkdir({ path: folder, directory: Directory.External, recursive: true });
    }
    const free = await freeName(name, (n) => exists(`${folder}/${n}`));
    const path = `${folder}/${free}`;
    try {
      await Filesystem.writeFile({ path, directory: Directory.External, data: base64Encode(bytes) });
    } catch (e) {
      await Filesystem.deleteFile({ path, directory: Directory.External }).catch(() => undefined);
      throw e;
    }
    return { folder, name: free };
  },
};
