// For the browser tests only: with platform fakes in place, the page stack
// can be asked to open any route by name, its argument a plain value or a
// wire record read from JSON by the record's name, and the barcode scanner
// can be started as a page would start it. Only the test build calls
// it; without fakes nothing is exposed.

import { serializers } from '@/data/api/models/serializers';
import { BarcodeScanner } from '@/platform/barcode';
import { fakes } from '@/platform/fakes';
import type { NavigatorState } from './navigator';

export function exposeNavigatorToTests(navigator: NavigatorState): void {
  const f = fakes();
  if (!f) return;
  f.openRoute = async (name, argument, recordName) => {
    let arg = argument;
    if (recordName !== undefined) {
      const table = serializers.get(recordName);
      if (!table) throw new Error(`No wire record is named ${recordName}`);
      arg = table.read(argument as never);
    }
    void navigator.pushNamed(name, arg);
  };
  f.scanBarcode = () => BarcodeScanner.scan();
}
