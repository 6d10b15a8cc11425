import { expect, FAKES, fakeCameraLaunch, fakesOf, scanBarcode, SCANNER, test } from './support';

// Chromium's own camera, whose permission is refused (nothing grants it)
test.use({ launchOptions: fakeCameraLaunch(false) });

test('a camera that may not be used fails the scan with the browser’s error and closes the scanner', async ({
  app,
}) => {
  const result = await scanBarcode(app);
  expect(result).toMatchObject({ kind: 'failed', code: 'NotAllowedError' });
  expect((result as { text: string }).text).not.toBe('');
  await expect(app.locator(SCANNER)).toHaveCount(0);
});

test.describe('the fake scanner', () => {
  for (const [name, answer, expected] of [
    ['a read serial', { text: 'SN-0042' }, { kind: 'scanned', text: 'SN-0042' }],
    ['a cancelled scan', 'cancel', { kind: 'cancelled' }],
    [
      'a failure with its text',
      { code: 'NO_CAMERA', text: 'No camera' },
      { kind: 'failed', code: 'NO_CAMERA', text: 'No camera' },
    ],
    ['a failure without a text', { code: 'ScanFailed' }, { kind: 'failed', code: 'ScanFailed', text: 'ScanFailed' }],
  ] as const) {
    test.describe(name, () => {
      test.use({ fakes: { ...FAKES, barcode: { answer } } });
      test('answers every scan so, without a scanner screen or the camera', async ({ app }) => {
        expect(await scanBarcode(app)).toEqual(expected);
        expect(await scanBarcode(app)).toEqual(expected);
        await expect(app.locator(SCANNER)).toHaveCount(0);
        expect((await fakesOf(app)).barcodeScans).toBe(2);
      });
    });
  }
});
