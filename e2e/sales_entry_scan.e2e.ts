// A Kenya promoter's sale as in the field: the serial read by the browser's
// own decoder from the camera (Chromium's fake camera plays a generated
// barcode) and the receipt photo taken through the file input.

import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { makeBarcodeVideo, TEST_SERIAL } from '../scripts/make-barcode-video.mjs';
import {
  account,
  bodies,
  expect,
  fakeCameraLaunch,
  localDay,
  notice,
  SCANNER,
  signedIn,
  test as base,
  top,
  chooseSuggestion,
} from './support';

/**
 * Both fixtures belong to the worker because the browser is launched once per worker with these
 * options. launchOptions depends on videoFile, so the video is finished before the launch. The
 * process id and worker index in the name keep parallel workers from writing to the same file.
 */
const test = base.extend<object, { videoFile: string }>({
  videoFile: [
    async ({}, use, workerInfo) =>
      use(await makeBarcodeVideo(join(tmpdir(), `korvel-sale-barcode-${process.pid}-${workerInfo.workerIndex}.y4m`))),
    { scope: 'worker' },
  ],
  launchOptions: [async ({ videoFile }, use) => use(fakeCameraLaunch(true, videoFile)), { scope: 'worker' }],
});

/** A photo of a receipt as a phone's camera would give it: a JPEG drawn by the browser. */
async function receiptPhoto(app: Page): Promise<Buffer> {
  // The result of evaluate has to be serialised on its way out of the page, so the bytes travel as
  // Base64 text and become a Buffer again here.
  const base64 = await app.evaluate(async () => {
    const canvas = new OffscreenCanvas(1200, 1600);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#f4f1e8';
    ctx.fillRect(0, 0, 1200, 1600);
    ctx.fillStyle = '#222';
    ctx.font = '64px sans-serif';
    // Twelve lines from y 160 to 160 + 11 * 110 = 1370, inside the height of 1600; the last reads
    // "Item 12 ........ 12000".
    for (let i = 0; i < 12; i++) ctx.fillText(`Item ${i + 1} ........ ${(i + 1) * 1000}`, 80, 160 + i * 110);
    const bytes = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer(),
    );
    let bin = '';
    // btoa wants one character per byte. Adding them singly avoids passing a whole photo as
    // arguments of one call, which can exceed the engine's limit.
    for (const b of bytes) bin += String.fromCharCode(b);
    return btoa(bin);
  });
  return Buffer.from(base64, 'base64');
}

const SALE_DAY = localDay();

test('a Kenya promoter scans the serial, photographs the receipt and registers the sale', async ({
  app,
  control,
  consoleLines,
}) => {
  await signedIn(app, await account(control, 1, 2));
  await top(app)
    .locator('.services-menu-card', { hasText: /^Make A Sale Entry$/ })
    .click();
  // The first panel belongs to "Korvel Sales", the tab this sale is made on.
  const page = top(app).getByRole('tabpanel').first();
  await expect(top(app).getByRole('tab')).toHaveText(['Korvel Sales', 'Competitor Sales']);
  const serial = page.getByRole('textbox', { name: 'Serial Number', exact: true });
  const done = page.getByText('* Capture was successful', { exact: true });
  await expect(done).toHaveCount(0);

  await page.getByRole('button', { name: 'Scan serial' }).click();
  await expect(app.locator(SCANNER)).toBeVisible();
  // The wait is longer than for the other checks, since the value appears only once the decoder
  // has read the barcode from the camera's frames.
  await expect(serial).toHaveValue(TEST_SERIAL, { timeout: 15_000 });
  // A successful read closes the scanner by itself; the test presses nothing for it.
  await expect(app.locator(SCANNER)).toHaveCount(0);
  await expect(done).toBeVisible();

  await page.getByRole('button', { name: 'Capture receipt' }).click();
  const dialog = app.getByRole('dialog', { name: 'Choose From' });
  await expect(dialog).toContainText(
    'You can either take a picture of the receipt or warranty card using camera or select from gallery.',
  );
  const photo = await receiptPhoto(app);
  // The wait starts before the click and isn't awaited yet; started afterwards it could miss the
  // event.
  const chooser = app.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Camera' }).click();
  await (await chooser).setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(dialog).toHaveCount(0);

  await chooseSuggestion(page, page.getByRole('combobox', { name: 'Type To Select Model' }), 'KV-65U', 'KV-65UHD600');
  await page.getByTestId('sale-date').getByTestId('date-picker').fill(SALE_DAY);
  await page.getByRole('textbox', { name: 'Sale Price', exact: true }).fill('98000');
  await page.getByRole('textbox', { name: 'First Name', exact: true }).fill('Otieno');
  await page.getByRole('textbox', { name: 'Last Name', exact: true }).fill('Wekesa');
  await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('0712345678');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('1234');
  await page.getByRole('button', { name: 'Submit Sale' }).click();
  await expect(notice(app, 'Sale registered successfully.', 'message')).toBeVisible();

  // Anything in the rest would be a second request for the same sale.
  const [body, ...more] = await bodies(control, '/promoter/sendsales');
  expect(more).toEqual([]);
  const image = body!.image as string;
  // Overwriting image in the spread keeps the key in its place, so the order can still be compared
  // while the long text is checked separately below. Quantity and email, never filled in here, are
  // sent as empty strings.
  expect(Object.entries({ ...body, image: 'receipt' })).toEqual([
    ['sale_date', SALE_DAY],
    ['fsm_code', 'KEP0001'],
    ['model_id', 1006],
    ['sale_price', '98000'],
    ['quantity', ''],
    ['serial', TEST_SERIAL],
    ['scan', 1],
    ['image', 'receipt'],
    ['first_name', 'Otieno'],
    ['last_name', 'Wekesa'],
    ['phonenumber', '0712345678'],
    ['email', ''],
    ['password', '1234'],
  ]);
  // the receipt is the photo recompressed: a smaller JPEG, as plain Base64
  const jpeg = Buffer.from(image, 'base64');
  // Decoding to a Buffer is lenient, so encoding again and comparing is what rules out a data URL
  // prefix or line breaks.
  expect(jpeg.toString('base64')).toBe(image);
  // A JPEG begins with these three bytes.
  expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  expect(jpeg.length).toBeLessThan(photo.length);
  // and no log line shows it whole
  expect(consoleLines.filter((l) => l.includes(image.slice(0, 200)))).toEqual([]);
});
