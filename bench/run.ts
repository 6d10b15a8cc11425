// `npm run bench`: what the first screen costs and how fast replies decode.
//   1. gzip size of the JavaScript and CSS the first screen loads, and of the whole build
//   2. time from navigation to the first interactive screen in Chromium at 4x CPU throttling
//   3. decoding a ~5 MB statistics reply with the converter against JSON.parse
//   4. the long lists (lists.ts)
//   5. which pages fetch pdf.js and sql.js (heavy_code.ts)
//   6. tap to the first training card for 100, 1,000 and 10,000 trainings (trainings.ts)

import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from '@playwright/test';
import { startServer } from '../server/app';
import { findChromium } from '../scripts/chromium.mjs';
import { decodeBench } from './decode';
import { heavyCode } from './heavy_code';
import { pages } from './pages';
import { lists } from './lists';
import { trainings } from './trainings';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

async function sizes(): Promise<void> {
  await build({ root, logLevel: 'warn' });
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const first = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
  let firstJs = 0;
  let firstCss = 0;
  for (const f of new Set(first)) {
    const size = gz(join(dist, f));
    if (f.endsWith('.js')) firstJs += size;
    else firstCss += size;
  }
  let allJs = 0;
  let allCss = 0;
  for (const f of walk(join(dist, 'assets'))) {
    if (f.endsWith('.js')) allJs += gz(f);
    else if (f.endsWith('.css')) allCss += gz(f);
  }
  console.log(
    `first screen: JS ${kb(firstJs)} + CSS ${kb(firstCss)} = ${kb(firstJs + firstCss)} gzip (target ≤ 150 KB)`,
  );
  console.log(`whole build:  JS ${kb(allJs)} + CSS ${kb(allCss)} = ${kb(allJs + allCss)} gzip`);
}

async function firstScreen(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('first interactive screen: skipped (no Chromium; apt-get install chromium)');
    return;
  }
  const server = await startServer({ port: 0, staticDir: dist, quiet: true });
  const browser = await chromium.launch({ executablePath });
  try {
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(server.url + '/', { waitUntil: 'commit' });
      await page.waitForFunction(() => !!document.querySelector('[data-testid="country-selection"] button'), null, {
        polling: 'raf',
        timeout: 30_000,
      });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    times.sort((a, b) => a - b);
    console.log(
      `first interactive screen (4x CPU throttling, local server): median ${times[2]!.toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await sizes();
await firstScreen();
await pages(dist);
await heavyCode(dist);
decodeBench();
await lists();
await trainings(dist);
