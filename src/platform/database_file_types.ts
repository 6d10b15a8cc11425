/** Where the training store's file is kept: its bytes, read whole and written whole. */
export interface DatabaseFile {
  /** the file's bytes; undefined when there is no file yet */
  read(): Promise<Uint8Array | undefined>;
  write(bytes: Uint8Array): Promise<void>;
}
