// Saving in a browser: a download of the bytes under the file's name. The
// browser decides the folder; the names this run used are not used again.

import { freeName, type FileSaver } from './file_saver_types';

const used = new Set<string>();

export const webFileSaver: FileSaver = {
  async save({ folder, name, bytes, mimeType }) {
    const free = await freeName(name, (n) => used.has(n));
    used.add(free);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const a = document.createElement('a');
    a.href = url;
    a.download = free;
    a.rel = 'noopener';
    document.body.append(a);
    a.click();
    a.remove();
    // the browser has taken the file once the click is handled
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { folder, name: free };
  },
};
