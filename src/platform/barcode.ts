// The barcode scanner. A phone scans with ML Kit's own scanner screen
// (barcode_native); a browser reads the camera's live picture with its
// BarcodeDetector, or ZXing in WebAssembly where it has none (barcode_web).
// Either is loaded when the first scan starts. The test build can answer
// with what a browser test sets up (barcode_fake).

import type { BarcodeScannerService, ScanResult } from './barcode_types';
import { fakeBarcodeScanner } from './barcode_fake';
import { isNative } from './native';

export * from './barcode_types';

let loaded: Promise<BarcodeScannerService> | undefined;

function service(): Promise<BarcodeScannerService> {
  if (import.meta.env.MODE === 'test') {
    const fake = fakeBarcodeScanner();
    if (fake) return Promise.resolve(fake);
  }
  loaded ??= (
    isNative()
      ? import('./barcode_native').then((m) => m.nativeBarcodeScanner)
      : import('./barcode_web').then((m) => m.webBarcodeScanner)
  ).catch((e: unknown) => {
    loaded = undefined;
    throw e;
  });
  return loaded;
}

export const BarcodeScanner = {
  /** One scan: the text read, a cancelled scan, or the scanner's failure. Never rejects. */
  async scan(): Promise<ScanResult> {
    let scanner: BarcodeScannerService;
    try {
      scanner = await service();
    } catch (e) {
      return { kind: 'failed', code: 'ScannerNotLoaded', text: (e as Error)?.message || String(e) };
    }
    return scanner.scan();
  },
};
