// With `window.__appFakes.savedFiles` set to a list, every saved file is
// downloaded as in a browser and recorded there instead of kept. Only the
// test build includes this module.

import { fakes } from './fakes';
import { freeName, type FileSaver } from './file_saver_types';
import { downloadBlob } from './file_saver_web';

export function fakeFileSaver(): FileSaver | undefined {
  const f = fakes();
  const saved = f?.savedFiles;
  if (!saved) return undefined;
  return {
    async save({ folder, name, url, onProgress }) {
      const blob = await downloadBlob(url, onProgress);
      const start = [...new Uint8Array(await blob.slice(0, 5).arrayBuffer())];
      const free = await freeName(name, (n) => saved.some((s) => s.folder === folder && s.name === n));
      saved.push({ folder, name: free, bytes: blob.size, mimeType: blob.type, start });
      return { folder, name: free };
    },
  };
}
