// The barcode scanner on a phone: ML Kit's own scanner screen through the
// barcode-scanning plugin, with its defaults. Loaded on a phone only.

import type { Barcode, BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { scanFailure, type BarcodeScannerService, type ScanResult } from './barcode_types';
import { nativePlugin } from './native_plugins';

/** The plugin's rejection when the user closes its screen without a barcode. */
const CANCELLED = /cancel/i;
/** Android's rejection while Google's scanner module is not on the phone yet. */
const MODULE_MISSING = /module is not available/i;

export const MODULE_MISSING_CODE = 'ScannerModuleNotInstalled';

/** What the scanner's answer means: the first barcode's text, or none read. */
export function resultOfBarcodes(barcodes: readonly Pick<Barcode, 'rawValue' | 'displayValue'>[]): ScanResult {
  const first = barcodes[0];
  if (!first) return { kind: 'cancelled' };
  return { kind: 'scanned', text: first.rawValue || first.displayValue };
}

/** What the scanner's rejection means: a cancelled scan, or its failure. */
export function resultOfRejection(e: unknown): ScanResult {
  const message = (e as Error | null)?.message ?? '';
  if (CANCELLED.test(message)) return { kind: 'cancelled' };
  if (MODULE_MISSING.test(message)) return { kind: 'failed', code: MODULE_MISSING_CODE, text: message };
  return scanFailure(e, 'ScanFailed');
}

export const nativeBarcodeScanner: BarcodeScannerService = {
  async scan(): Promise<ScanResult> {
    const plugin = nativePlugin<BarcodeScannerPlugin>('BarcodeScanner');
    if (!plugin) return { kind: 'failed', code: 'ScannerNotAvailable', text: 'No barcode scanner is installed.' };
    try {
      return resultOfBarcodes((await plugin.scan()).barcodes);
    } catch (e) {
      const result = resultOfRejection(e);
      // Google's scanner comes through the Play services: fetched now, the next scan has it
      if (result.kind === 'failed' && result.code === MODULE_MISSING_CODE)
        void plugin.installGoogleBarcodeScannerModule().catch(() => undefined);
      return result;
    }
  },
};
