/*
 * Checks how a scanner's answers and errors turn into a ScanResult, using plain values, so neither
 * a plugin nor a camera is needed. Each table row holds a test name, an input and the exact result
 * expected. The first group covers the phone scanner's barcodes and rejections, the second calls
 * the shared scanFailure directly with browser errors.
 */
import { describe, expect, it } from 'vitest';
import { MODULE_MISSING_CODE, resultOfBarcodes, resultOfRejection } from './barcode_native';
import { scanFailure, type ScanResult } from './barcode_types';

describe('what the phone scanner’s answers mean', () => {
  it.each<[string, { rawValue: string; displayValue: string }[], ScanResult]>([
    [
      'the first barcode’s raw text',
      [
        { rawValue: 'SN-1', displayValue: 'x' },
        { rawValue: 'SN-2', displayValue: 'y' },
      ],
      { kind: 'scanned', text: 'SN-1' },
    ],
    [
      'its shown text when it has no raw text',
      [{ rawValue: '', displayValue: 'SN-3' }],
      { kind: 'scanned', text: 'SN-3' },
    ],
    ['no barcode: cancelled', [], { kind: 'cancelled' }],
  ])('%s', (_, barcodes, expected) => {
    expect(resultOfBarcodes(barcodes)).toEqual(expected);
  });

  // This must match the module-missing pattern without containing "cancel", because
  // resultOfRejection tests for a cancelled scan first.
  const missing =
    'The Google Barcode Scanner Module is not available. You must install it first using the installGoogleBarcodeScannerModule method.';
  // The cancel pattern looks only for "cancel" in any case, so "canceled" and "cancelled" both
  // match. The bare string has no message, so it matches neither pattern and String(e) supplies
  // the text.
  it.each<[string, unknown, ScanResult]>([
    ['the user closed the scanner', new Error('scan canceled.'), { kind: 'cancelled' }],
    [
      'Google’s scanner is not installed yet',
      new Error(missing),
      { kind: 'failed', code: MODULE_MISSING_CODE, text: missing },
    ],
    [
      'a rejection with its code',
      Object.assign(new Error('Camera is busy'), { code: 'CAMERA_BUSY' }),
      { kind: 'failed', code: 'CAMERA_BUSY', text: 'Camera is busy' },
    ],
    [
      'a rejection without a code',
      new Error('Something broke'),
      { kind: 'failed', code: 'ScanFailed', text: 'Something broke' },
    ],
    ['a rejection that is no error', 'odd', { kind: 'failed', code: 'ScanFailed', text: 'odd' }],
  ])('%s', (_, rejection, expected) => {
    expect(resultOfRejection(rejection)).toEqual(expected);
  });
});

describe('the failure of a browser scanner', () => {
  // Only a non-empty string counts as a code, so a DOMException's numeric code is passed over for
  // its name. The plain name "Error" says nothing, so the last row gets the fallback code, and
  // String(new Error('')) gives its text.
  it.each<[string, unknown, ScanResult]>([
    [
      'a refused camera: the error’s name',
      new DOMException('Permission denied', 'NotAllowedError'),
      { kind: 'failed', code: 'NotAllowedError', text: 'Permission denied' },
    ],
    [
      'an error of a named kind: its name',
      new TypeError('bad frame'),
      { kind: 'failed', code: 'TypeError', text: 'bad frame' },
    ],
    ['an empty error: its text form', new Error(''), { kind: 'failed', code: 'ScanFailed', text: 'Error' }],
  ])('%s', (_, e, expected) => {
    expect(scanFailure(e, 'ScanFailed')).toEqual(expected);
  });
});
