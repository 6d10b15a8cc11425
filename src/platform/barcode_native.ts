// The barcode scanner on a phone: ML Kit's own scanner screen through the
// barcode-scanning plugin, with its defaults. Loaded on a phone only.

import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { scanFailure, type BarcodeScannerService, type ScanResult } from './barcode_types';
import { nativePlugin } from './native_plugins';

/** The plugin's rejection when the user closes its screen without a barcode. */
const CANCELLED = /cancel/i;

export const nativeBarcodeScanner: BarcodeScannerService = {
  async scan(): Promise<ScanResult> {
    const plugin = nativePlugin<BarcodeScannerPlugin>('BarcodeScanner');
    if (!plugin) return { kind: 'failed', code: 'ScannerNotAvailable', text: 'No barcode scanner is installed.' };
    try {
      const { barcodes } = await plugin.scan();
      const first = barcodes[0];
      if (!first) return { kind: 'cancelled' };
      return { kind: 'scanned', text: first.rawValue || first.displayValue };
    } catch (e) {
      if (CANCELLED.test((e as Error)?.message ?? '')) return { kind: 'cancelled' };
      return scanFailure(e, 'ScanFailed');
    }
  },
};
