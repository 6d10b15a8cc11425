// Renders the app's own pictures from the SVG drawings in assets-src/ into
// public/. Run with `node scripts/make-images.mjs` after changing a drawing
// and commit the outputs; the build never runs this.
//
// Uses Debian's Chromium (CHROMIUM_PATH, or `chromium` on PATH) through
// playwright-core. Text in the drawings is set in Poppins, embedded from the
// locally installed @fontsource/poppins package, so nothing is fetched.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'assets-src');
const images = 'public/assets/images';

// Each picture: the drawing, where it goes, and how it is stored. JPEGs are
// opaque; PNGs keep the drawing's transparent background. Without a size
// the drawing's own width and height are used.
const pictures = [
  { svg: 'brand-logo.svg', out: `${images}/brand-logo.jpg` },
  {
    svg: 'korvel-signature-brand.svg',
    out: `${images}/korvel-signature-brand.jpg`,
  },
  {
    svg: 'img_number_verification.svg',
    out: `${images}/img_number_verification.png`,
  },
  {
    svg: 'img_code_verification.svg',
    out: `${images}/img_code_verification.png`,
  },
  { svg: 'city-addis.svg', out: `${images}/cities/addis.jpg` },
  { svg: 'city-dar.svg', out: `${images}/cities/dar.jpg` },
  { svg: 'city-khartoum.svg', out: `${images}/cities/khartoum.jpg` },
  { svg: 'city-kampala.svg', out: `${images}/cities/kampala.jpg` },
  { svg: 'city-nairobi.svg', out: `${images}/cities/nairobi.jpg` },
  {
    svg: 'app-icon.svg',
    out: 'public/icons/icon-192.png',
    width: 192,
    height: 192,
  },
  {
    svg: 'app-icon.svg',
    out: 'public/icons/icon-512.png',
    width: 512,
    height: 512,
  },
];

// Drawings shipped as they are (they use no font): the favicon, and the
// no-network picture, which the app bundles (it must show while offline).
const copies = [
  { svg: 'favicon.svg', out: 'public/favicon.svg' },
  { svg: 'oops_smalls.svg', out: 'src/assets/oops_smalls.svg' },
];

const JPEG_QUALITY = 80;

// `node scripts/make-images.mjs nairobi logo` renders only the pictures whose
// drawing name contains one of the given words.
const only = process.argv.slice(2);
const wanted = ({ svg }) => only.length === 0 || only.some((word) => svg.includes(word));

const fontFaces = [
  { weight: 300, style: 'italic' },
  { weight: 300, style: 'normal' },
  { weight: 400, style: 'normal' },
  { weight: 500, style: 'normal' },
  { weight: 600, style: 'normal' },
  { weight: 700, style: 'normal' },
]
  .map(({ weight, style }) => {
    const file = join(root, 'node_modules/@fontsource/poppins/files', `poppins-latin-${weight}-${style}.woff2`);
    const data = readFileSync(file).toString('base64');
    return `@font-face{font-family:'Poppins';font-style:${style};font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
  })
  .join('\n');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt) or set CHROMIUM_PATH');
  }
}

function svgSize(svg, name) {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(tag.match(/\swidth="(\d+)"/)?.[1]);
  const height = Number(tag.match(/\sheight="(\d+)"/)?.[1]);
  if (!width || !height) throw new Error(`${name}: the <svg> element needs width and height`);
  return { width, height };
}

function page(svg, width, height) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
${fontFaces}
html,body{margin:0;padding:0;background:transparent;overflow:hidden}
svg{display:block;width:${width}px;height:${height}px}
</style></head><body>${svg}</body></html>`;
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--no-sandbox', '--font-render-hinting=none'],
});
try {
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  const tab = await context.newPage();
  for (const picture of pictures.filter(wanted)) {
    const svg = readFileSync(join(src, picture.svg), 'utf8');
    const own = svgSize(svg, picture.svg);
    const width = picture.width ?? own.width;
    const height = picture.height ?? own.height;
    await tab.setViewportSize({ width, height });
    await tab.setContent(page(svg, width, height));
    await tab.evaluate(() => document.fonts.ready);
    const out = join(root, picture.out);
    mkdirSync(dirname(out), { recursive: true });
    const jpeg = out.endsWith('.jpg');
    await tab.screenshot({
      path: out,
      clip: { x: 0, y: 0, width, height },
      ...(jpeg ? { type: 'jpeg', quality: JPEG_QUALITY } : { type: 'png', omitBackground: true }),
    });
    report(out, `${width}x${height}`);
  }
} finally {
  await browser.close();
}

for (const copy of copies.filter(wanted)) {
  const out = join(root, copy.out);
  mkdirSync(dirname(out), { recursive: true });
  copyFileSync(join(src, copy.svg), out);
  report(out, 'svg');
}

function report(out, what) {
  const kb = (statSync(out).size / 1024).toFixed(1);
  console.log(`${relative(root, out).padEnd(52)} ${what.padEnd(10)} ${kb} KB`);
}
