// Saving on a phone: into a folder of the app's external storage directory,
// made with its parents when missing. The file plugin downloads the file
// itself, streamed from the network to storage, so no byte of it passes
// through the app's script. It arrives under a hidden name of its own and
// takes its free name only once whole; a download that fails or comes short
// is removed. Loaded on a phone only.
//
// `Filesystem.downloadFile` is deprecated in favour of @capacitor/file-transfer,
// a plugin of its own; until the app takes that on, the file plugin's download
// does the same streaming.

import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { announcedLength, checkComplete, DownloadError, freeName, type FileSaver } from './file_saver_types';

/** What of the file plugin saving uses. */
export type SaverFilesystem = Pick<
  FilesystemPlugin,
  'stat' | 'mkdir' | 'addListener' | 'downloadFile' | 'rename' | 'deleteFile'
>;

/** Tells the downloads of this run apart, however alike their names. */
let downloads = 0;

export function nativeFileSaverOn(fs: SaverFilesystem): FileSaver {
  const directory = Directory.External;
  const exists = (path: string): Promise<boolean> =>
    fs.stat({ path, directory }).then(
      () => true,
      () => false,
    );
  return {
    async save({ folder, name, url, onProgress }) {
      if (!(await exists(folder))) await fs.mkdir({ path: folder, directory, recursive: true });
      downloads += 1;
      const part = `${folder}/.${downloads}-${name}.part`;
      let total: number | undefined;
      // the plugin reports every download's progress to every listener, by its address
      const listener = await fs.addListener('progress', (p) => {
        if (p.url !== url) return;
        total = announcedLength(p.contentLength);
        onProgress?.(p.bytes, total);
      });
      try {
        try {
          // an HTTP error fails the download (on Android before anything is written)
          await fs.downloadFile({ url, path: part, directory, progress: true });
        } catch (e) {
          throw new DownloadError(`The download failed: ${e instanceof Error ? e.message : String(e)}`);
        }
        const { size } = await fs.stat({ path: part, directory });
        checkComplete(size, total);
        const free = await freeName(name, (n) => exists(`${folder}/${n}`));
        await fs.rename({ from: part, to: `${folder}/${free}`, directory, toDirectory: directory });
        return { folder, name: free };
      } catch (e) {
        await fs.deleteFile({ path: part, directory }).catch(() => undefined);
        throw e;
      } finally {
        await listener.remove();
      }
    },
  };
}

export const nativeFileSaver: FileSaver = nativeFileSaverOn(Filesystem);
