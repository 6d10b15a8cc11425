// With `window.__appFakes.savedFiles` set to a list, every saved file is
// recorded there instead of downloaded. Only the test build includes this module.

import { fakes } from './fakes';
import { freeName, type FileSaver } from './file_saver_types';

export function fakeFileSaver(): FileSaver | undefined {
  const f = fakes();
  const saved = f?.savedFiles;
  if (!saved) return undefined;
  return {
    async save({ folder, name, bytes, mimeType }) {
      const free = await freeName(name, (n) => saved.some((s) => s.folder === folder && s.name === n));
      saved.push({ folder, name: free, bytes: bytes.length, mimeType, start: [...bytes.subarray(0, 5)] });
      return { folder, name: free };
    },
  };
}
