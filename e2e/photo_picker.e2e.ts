import type { Locator, Page } from '@playwright/test';
import type { FakePhotoSetup, PhotoDoorResult, PlatformFakes } from '../src/platform/fakes';
import { expect, FAKES, fakesOf, notice, test } from './support';

// The browser's own photo picker, through its file input: what it picks, and
// the JPEG the recompression makes of it.

type Source = 'camera' | 'gallery';
type FileSpec = { name: string; mimeType: string; buffer: Buffer };

const door = (app: Page) =>
  expect
    .poll(() =>
      app.evaluate(() => (window as unknown as { __appFakes: PlatformFakes }).__appFakes.photoDoor !== undefined),
    )
    .toBe(true);

/**
 * Starts a pick on the source and gives its hidden file input and the
 * answer, which comes once the input is handed a file or closed. The test
 * takes the file chooser over: without a tap none would open.
 */
async function startPick(
  app: Page,
  source: Source,
  qualities: number[],
): Promise<{ input: Locator; result: Promise<PhotoDoorResult> }> {
  await door(app);
  const opened = app.waitForEvent('filechooser');
  const result = app.evaluate(
    ([s, q]) =>
      (window as unknown as { __appFakes: PlatformFakes }).__appFakes.photoDoor!.pickAndCompress(
        s as Source,
        q as number[],
      ),
    [source, qualities] as const,
  );
  expect((await opened).isMultiple()).toBe(false);
  const input = app.locator(`input[type=file][data-photo-picker="${source}"]`);
  await expect(input).toHaveAttribute('accept', 'image/*');
  if (source === 'camera') await expect(input).toHaveAttribute('capture', 'environment');
  else await expect(input).not.toHaveAttribute('capture');
  return { input, result };
}

/** The user closes the chooser without a file. */
const closeChooser = (input: Locator) => input.dispatchEvent('cancel');

/** A noisy picture of the size, drawn and encoded by the browser: a JPEG at quality 95, or a half-transparent PNG. */
async function picture(app: Page, type: 'image/jpeg' | 'image/png', width: number, height: number): Promise<Buffer> {
  const base64 = await app.evaluate(
    async ([t, w, h]) => {
      const canvas = new OffscreenCanvas(w as number, h as number);
      const ctx = canvas.getContext('2d')!;
      const image = ctx.createImageData(w as number, h as number);
      let seed = 7;
      for (let i = 0; i < image.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        image.data[i] = seed & 255;
        image.data[i + 1] = (seed >> 8) & 255;
        image.data[i + 2] = (seed >> 16) & 255;
        // the PNG's top left corner is transparent
        image.data[i + 3] = t === 'image/png' && i < (w as number) * 4 * 10 ? 0 : 255;
      }
      ctx.putImageData(image, 0, 0);
      const blob = await canvas.convertToBlob({ type: t as string, quality: 0.95 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let bin = '';
      for (const b of bytes) bin += String.fromCharCode(b);
      return btoa(bin);
    },
    [type, width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

test.describe('the photo picker in the browser', () => {
  const JPEG_START = [0xff, 0xd8, 0xff];

  const pictures: {
    name: string;
    type: 'image/jpeg' | 'image/png';
    source: Source;
    size: [number, number];
    out: [number, number];
  }[] = [
    // a 12-megapixel photo is scaled down to the photo box, its shape kept
    { name: 'receipt.jpg', type: 'image/jpeg', source: 'camera', size: [4000, 3000], out: [1920, 1440] },
    { name: 'card.png', type: 'image/png', source: 'gallery', size: [900, 1200], out: [900, 1200] },
  ];
  for (const p of pictures) {
    test(`${p.name} from the ${p.source} becomes a smaller JPEG at quality 50`, async ({ app }) => {
      const file = await picture(app, p.type, ...p.size);
      const { input, result: pending } = await startPick(app, p.source, [50, 80]);
      await input.setInputFiles({ name: p.name, mimeType: p.type, buffer: file });
      const result = await pending;
      expect(result.kind).toBe('picked');
      if (result.kind !== 'picked') return;
      expect([result.name, result.size, result.width, result.height]).toEqual([p.name, file.length, ...p.size]);
      const [q50, q80] = result.jpegs;
      for (const jpeg of [q50, q80]) {
        expect(jpeg).not.toBeNull();
        expect(jpeg!.start).toEqual(JPEG_START);
        expect(jpeg!.base64Valid).toBe(true);
        expect([jpeg!.width, jpeg!.height]).toEqual(p.out);
        expect(jpeg!.decoded).toEqual(p.out);
      }
      expect(q50!.bytes).toBeLessThan(q80!.bytes);
      expect(q50!.bytes).toBeLessThan(file.length);
      if (p.type === 'image/png') {
        // transparency shows on white, never on black
        for (const c of q50!.corner) expect(c).toBeGreaterThan(240);
      }
      // the input is gone once it has given its file
      await expect(app.locator('input[data-photo-picker]')).toHaveCount(0);
    });
  }

  const refused: { what: string; file: FileSpec; text: string }[] = [
    {
      what: 'a text file',
      file: { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
      text: 'The chosen file is not a picture.',
    },
    {
      what: 'a broken JPEG',
      file: { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]) },
      text: 'The picture could not be read.',
    },
    {
      what: 'a file of no type that is not a picture',
      file: { name: 'blob', mimeType: '', buffer: Buffer.from('%PDF-1.4') },
      text: 'The chosen file is not a picture.',
    },
  ];
  for (const r of refused) {
    test(`${r.what} fails with its text`, async ({ app }) => {
      const { input, result } = await startPick(app, 'gallery', [50]);
      await input.setInputFiles(r.file);
      expect(await result).toEqual({ kind: 'failed', text: r.text });
    });
  }

  test('a closed chooser is a cancelled pick, and a new pick ends one still open', async ({ app }) => {
    const first = await startPick(app, 'gallery', [50]);
    await closeChooser(first.input);
    expect(await first.result).toEqual({ kind: 'cancelled' });
    await expect(app.locator('input[data-photo-picker]')).toHaveCount(0);

    const camera = await startPick(app, 'camera', [50]);
    const gallery = await startPick(app, 'gallery', [50]);
    expect(await camera.result).toEqual({ kind: 'cancelled' });
    await expect(app.locator('input[data-photo-picker]')).toHaveCount(1);
    await closeChooser(gallery.input);
    expect(await gallery.result).toEqual({ kind: 'cancelled' });
  });
});

test.describe('the photo chooser dialog', () => {
  test.use({ fakes: { ...FAKES, permissions: {}, photo: { pick: 'cancel', width: 2400, height: 3200 } } });

  const TEXT = 'You can either take a picture of the attachment file using camera or select from gallery.';

  /** What the next pick of the fake picker gives. */
  const nextPick = (app: Page, pick: FakePhotoSetup['pick']) =>
    app.evaluate((p) => {
      (window as unknown as { __appFakes: PlatformFakes }).__appFakes.photo!.pick = p;
    }, pick);

  test('a cancelled or refused pick leaves it open; a picture closes it and is handed on', async ({ app }) => {
    await expect
      .poll(() =>
        app.evaluate(
          () => (window as unknown as { __appFakes: PlatformFakes }).__appFakes.openPhotoChooser !== undefined,
        ),
      )
      .toBe(true);
    await app.evaluate(
      (t) => (window as unknown as { __appFakes: PlatformFakes }).__appFakes.openPhotoChooser!(t),
      TEXT,
    );
    const dialog = app.getByRole('dialog', { name: 'Choose From' });
    await expect(dialog).toContainText(TEXT);

    await dialog.getByRole('button', { name: 'Gallery' }).click();
    await expect.poll(async () => (await fakesOf(app)).photoPicks).toEqual(['gallery']);
    await expect(dialog).toBeVisible();

    await nextPick(app, { error: 'The chosen file is not a picture.' });
    await dialog.getByRole('button', { name: 'Camera' }).click();
    await expect(notice(app, 'The chosen file is not a picture.', 'error')).toBeVisible();
    await expect(dialog).toBeVisible();

    await nextPick(app, 'photo');
    await dialog.getByRole('button', { name: 'Gallery' }).click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(async () => (await fakesOf(app)).chosenPhotos)
      .toEqual([
        // the fake's picture scaled down to the photo box, as a JPEG ("/9j/" is FF D8 FF in Base64)
        { bytes: expect.any(Number), width: 1440, height: 1920, base64Start: '/9j/' },
      ]);
    const f = await fakesOf(app);
    expect(f.photoPicks).toEqual(['gallery', 'camera', 'gallery']);
    // the fake asks for the source's permission before every pick, as a phone does
    expect(f.permissionRequests).toEqual(['storage', 'camera', 'storage']);
  });
});
