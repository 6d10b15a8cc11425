// Draws a Code 128 barcode of a known serial and writes it as a one-frame
// Y4M video, the file Chromium's fake camera plays in a loop
// (`--use-file-for-fake-video-capture`). The browser tests run it before the
// browser starts; `node scripts/make-barcode-video.mjs <out.y4m> [serial]`
// does the same by hand. ZXing's writer (the local WebAssembly of zxing-wasm)
// encodes the symbol, so nothing is fetched.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/full';

export const TEST_SERIAL = 'KV-3581-2207-64';

const WIDTH = 640;
const HEIGHT = 480;

let ready;
function zxing() {
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/full/zxing_full.wasm');
  ready ??= prepareZXingModule({
    overrides: { wasmBinary: readFileSync(wasm).buffer },
    fireImmediately: true,
  });
  return ready;
}

/**
 * The serial's Code 128 symbol on a white page of `width` × `height` grey
 * pixels (0 black, 255 white), centred with a quiet zone around it.
 */
export async function barcodeImage(serial, width = WIDTH, height = HEIGHT) {
  await zxing();
  const { symbol, error } = await writeBarcode(serial, { format: 'Code128', scale: 1 });
  if (error) throw new Error(`Cannot encode ${serial}: ${error}`);
  // one module of the symbol per column; each bar as tall as half the page
  const modules = symbol.width;
  const scale = Math.floor((width * 0.85) / modules);
  if (scale < 2) throw new Error(`${serial} is too long for a ${width}-pixel frame`);
  const pixels = new Uint8ClampedArray(width * height).fill(255);
  const left = Math.floor((width - modules * scale) / 2);
  const top = Math.floor(height / 4);
  for (let m = 0; m < modules; m++) {
    if (symbol.data[m] >= 128) continue;
    for (let y = top; y < height - top; y++)
      pixels.fill(0, y * width + left + m * scale, y * width + left + (m + 1) * scale);
  }
  return { data: pixels, width, height };
}

/** A one-frame 4:2:0 Y4M video of the grey image (its colour planes neutral). */
export function toY4m({ data, width, height }) {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'latin1');
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([header, Buffer.from(data.buffer, data.byteOffset, data.byteLength), chroma]);
}

export async function makeBarcodeVideo(file, serial = TEST_SERIAL) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, toY4m(await barcodeImage(serial)));
  return file;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [file, serial] = process.argv.slice(2);
  if (!file) {
    console.error('usage: node scripts/make-barcode-video.mjs <out.y4m> [serial]');
    process.exit(2);
  }
  await makeBarcodeVideo(file, serial);
  console.log(`${file}: ${serial ?? TEST_SERIAL}`);
}
