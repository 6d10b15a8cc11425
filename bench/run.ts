// `npm run bench`: what the first screen costs and how fast replies decode.
//   1. gzip size of the JavaScript and CSS the first screen loads (its style sheet in the page
//      too), and of the whole build
//   2. the first screen, taps, sign-in and the heap over many page openings, each
//      beside its floor (pages.ts)
//   3. decoding a ~5 MB statistics reply with the converter against JSON.parse
//   4. the long lists (lists.ts)
//   5. which pages fetch pdf.js and sql.js (heavy_code.ts)
//   6. tap to the first training card for 100, 1,000 and 10,000 trainings (trainings.ts)
// Before each part from 2 on, a line gives the machine's pace at the moment (machine.ts).

import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { decodeBench } from './decode';
import { heavyCode } from './heavy_code';
import { pages } from './pages';
import { lists } from './lists';
import { trainings } from './trainings';
import { figure } from './report';
import { pace } from './machine';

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
  // a disabled link is not fetched
  const first = [...html.matchAll(/<(?![^>]*\bdisabled\b)[^>]*(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1]!,
  );
  let firstJs = 0;
  let firstCss = 0;
  for (const f of new Set(first)) {
    const size = gz(join(dist, f));
    if (f.endsWith('.js')) firstJs += size;
    else firstCss += size;
  }
  // the first screen's style sheet stands in the page itself
  const inline = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]!).join('');
  if (inline) firstCss += gzipSync(inline, { level: 9 }).length;
  let allJs = 0;
  let allCss = 0;
  for (const f of walk(join(dist, 'assets'))) {
    if (f.endsWith('.js')) allJs += gz(f);
    else if (f.endsWith('.css')) allCss += gz(f);
  }
  figure({
    name: "first screen's critical path, gzip",
    value: (firstJs + firstCss) / 1024,
    unit: 'KB',
    max: 150,
    detail: `JS ${kb(firstJs)} + CSS ${kb(firstCss)}`,
  });
  figure({
    name: 'whole build, gzip',
    value: (allJs + allCss) / 1024,
    unit: 'KB',
    detail: `JS ${kb(allJs)} + CSS ${kb(allCss)}`,
  });
}

await sizes();
pace('first screen, taps, sign-in, heap');
await pages(dist);
await heavyCode(dist);
pace('reply reader');
decodeBench();
pace('long lists');
await lists();
pace('trainings');
await trainings(dist);
