// The scanner's decoder (ZXing's reader, the WebAssembly the browser scanner
// loads) reads the barcodes the browser tests' fake camera shows: the
// generated symbol itself, and the picture as the Y4M video file carries it.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { barcodeImage, TEST_SERIAL, toY4m } from '../../scripts/make-barcode-video.mjs';

type Grey = { data: Uint8ClampedArray; width: number; height: number };

/**
 * Spreads each grey value over red, green and blue and makes the pixel opaque: the value at i = 2
 * fills bytes 8 to 10, and byte 11 becomes 255. The cast lets a plain object pass as ImageData, a
 * browser class that Node doesn't supply.
 */
function rgba({ data, width, height }: Grey) {
  const out = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < data.length; i++) {
    out.fill(data[i], i * 4, i * 4 + 3);
    out[i * 4 + 3] = 255;
  }
  return { data: out, width, height, colorSpace: 'srgb' } as ImageData;
}

/** The grey picture of the video's one frame, read back from the file's bytes. */
function frameOf(video: Buffer): Grey {
  // The header is the text up to the first newline. Latin-1 maps each byte to one character, so
  // binary data can't upset the decoding.
  const header = video.subarray(0, video.indexOf(0x0a)).toString('latin1');
  const width = Number(/ W(\d+)/.exec(header)![1]);
  const height = Number(/ H(\d+)/.exec(header)![1]);
  const start = video.indexOf('FRAME\n', 0, 'latin1') + 'FRAME\n'.length;
  // 4:2:0 video stores a full-size grey plane and two quarter-size colour planes, hence 1.5 bytes
  // per pixel: 640 by 480 would need 460800. The equality also proves that no second frame
  // follows.
  expect(video.length).toBe(start + width * height * 1.5);
  return { data: new Uint8ClampedArray(video.subarray(start, start + width * height)), width, height };
}

async function read(image: Grey): Promise<string[]> {
  const results = await readBarcodes(rgba(image), { formats: ['Code128'], tryHarder: true });
  return results.map((r) => r.text);
}

describe('barcode decoding', () => {
  beforeAll(async () => {
    const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
    // Passing the bytes spares the module from fetching its own file, and fireImmediately makes
    // the promise wait for the instantiation.
    await prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm).buffer }, fireImmediately: true });
  });

  it.each([
    ['the browser tests’ serial', TEST_SERIAL],
    ['a digits-only serial', '358120774611093'],
    ['a short serial', 'A1'],
    ['lower case and punctuation', 'sn/2207.x_64'],
  ])('reads %s from the generated symbol and from its video frame', async (_, serial) => {
    const image = await barcodeImage(serial);
    expect(await read(image)).toEqual([serial]);
    expect(await read(frameOf(toY4m(image)))).toEqual([serial]);
  });

  it('finds nothing on a blank frame', async () => {
    const blank = { data: new Uint8ClampedArray(640 * 480).fill(255), width: 640, height: 480 };
    expect(await read(blank)).toEqual([]);
  });

  // Code 128 spends 11 modules on each letter, so 120 of them need at least 1320 modules.
  it('refuses a serial too long for the frame', async () => {
    await expect(barcodeImage('X'.repeat(120))).rejects.toThrow(/too long/);
  });
});
