import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeBarcodeVideo, TEST_SERIAL } from '../scripts/make-barcode-video.mjs';
import { expect, fakeCameraLaunch, scanBarcode, SCANNER, test as base } from './support';

// Chromium's own camera, granted, playing a generated barcode of a known serial
const test = base.extend<object, { videoFile: string }>({
  videoFile: [
    async ({}, use, workerInfo) =>
      use(await makeBarcodeVideo(join(tmpdir(), `korvel-barcode-${process.pid}-${workerInfo.workerIndex}.y4m`))),
    { scope: 'worker' },
  ],
  launchOptions: [async ({ videoFile }, use) => use(fakeCameraLaunch(true, videoFile)), { scope: 'worker' }],
});

test('the browser scanner reads the serial, its decoder loaded from the app’s own files', async ({ app, baseURL }) => {
  const fetched: string[] = [];
  app.on('request', (r) => fetched.push(r.url()));
  const result = scanBarcode(app);
  await expect(app.locator(SCANNER)).toBeVisible();
  await expect(app.locator(SCANNER).getByRole('button', { name: 'Cancel' })).toBeVisible();
  expect(await result).toEqual({ kind: 'scanned', text: TEST_SERIAL });
  await expect(app.locator(SCANNER)).toHaveCount(0);
  const wasm = fetched.filter((u) => u.endsWith('.wasm'));
  expect(wasm).toHaveLength(1);
  expect(wasm[0].startsWith(baseURL!)).toBe(true);
  expect(fetched.filter((u) => !u.startsWith(baseURL!) && !u.startsWith('data:'))).toEqual([]);
});
