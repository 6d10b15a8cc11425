// What the barcode scanner gives back from one scan: the text it read, a
// scan the user cancelled (a result, not an error), or a failure with the
// scanner's error code and text.

export type ScanResult =
  | { readonly kind: 'scanned'; readonly text: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly code: string; readonly text: string };

export interface BarcodeScannerService {
  /** One scan with the scanner's own defaults; never rejects. */
  scan(): Promise<ScanResult>;
}

/** The failure result of an error thrown by a scanner: its code when it has one. */
export function scanFailure(e: unknown, fallbackCode: string): ScanResult {
  const code = (e as { code?: unknown } | null)?.code;
  const name = (e as { name?: unknown } | null)?.name;
  const message = (e as { message?: unknown } | null)?.message;
  return {
    kind: 'failed',
    code:
      typeof code === 'string' && code !== ''
        ? code
        : typeof name === 'string' && name !== 'Error' && name !== ''
          ? name
          : fallbackCode,
    text: typeof message === 'string' && message !== '' ? message : String(e),
  };
}
