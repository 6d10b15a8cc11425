/**
 * One file to keep on the device: fetched from its address with a plain
 * request and kept only once every byte arrived.
 */
export interface SaveRequest {
  /** the folder it goes into, e.g. "TEXO" */
  readonly folder: string;
  /** the file's name with its extension; a name already used gets a number added */
  readonly name: string;
  /** the file's web address */
  readonly url: string;
  /** hears the bytes received and the bytes in all (when the server said) */
  readonly onProgress?: (received: number, total: number | undefined) => void;
}

/** Where a saved file went. */
export interface SavedFile {
  readonly folder: string;
  readonly name: string;
}

export interface FileSaver {
  save(request: SaveRequest): Promise<SavedFile>;
}

/** A download that did not deliver the whole file: an HTTP error, a cut or an empty body. */
export class DownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** The length a reply announced, or undefined when it named none (or 0). */
export function announcedLength(contentLength: string | number | null | undefined): number | undefined {
  const n = Number(contentLength ?? undefined);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** Fails a download that delivered nothing, or less than the reply announced. */
export function checkComplete(received: number, total: number | undefined): void {
  if (received === 0) throw new DownloadError('The download delivered no data');
  if (total !== undefined && received < total) {
    throw new DownloadError(`The download stopped after ${received} of ${total} bytes`);
  }
}

/** `name` or, when taken, "name (2)", "name (3)" and so on, before the extension. */
export function freeName(name: string, taken: (candidate: string) => boolean | Promise<boolean>): Promise<string> {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  const attempt = async (n: number): Promise<string> => {
    const candidate = n === 1 ? name : `${stem} (${n})${ext}`;
    return (await taken(candidate)) ? attempt(n + 1) : candidate;
  };
  return attempt(1);
}
