// The barcode scanner the browser tests set up through
// `window.__appFakes.barcode`: every scan answers as the test says. Only the
// test build includes this module.

import type { BarcodeScannerService, ScanResult } from './barcode_types';
import { fakes } from './fakes';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The fake scanner, when the test set one up. */
export function fakeBarcodeScanner(): BarcodeScannerService | undefined {
  const setup = fakes()?.barcode;
  if (setup === undefined) return undefined;
  return {
    async scan(): Promise<ScanResult> {
      const f = fakes()!;
      f.barcodeScans = (f.barcodeScans ?? 0) + 1;
      if (setup.delayMs) await wait(setup.delayMs);
      const answer = setup.answer;
      if (answer === 'cancel') return { kind: 'cancelled' };
      if ('code' in answer) return { kind: 'failed', code: answer.code, text: answer.text ?? answer.code };
      return { kind: 'scanned', text: answer.text };
    },
  };
}
