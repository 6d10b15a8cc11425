/** One file to keep on the device, downloaded whole before it is written. */
export interface SaveRequest {
  /** the folder it goes into, e.g. "TEXO" */
  readonly folder: string;
  /** the file's name with its extension; a name already used gets a number added */
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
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
