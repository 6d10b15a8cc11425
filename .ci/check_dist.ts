// Fails when the production build in dist/ carries what only the tests may
// use: the platform fakes, the test door, the tests' own values or the
// development server's demo data.
//   npx tsx .ci/check_dist.ts

import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_ACCOUNTS } from '../server/data/users';

const dist = fileURLToPath(new URL('../dist', import.meta.url));

const MARKERS: readonly string[] = [
  // the fakes and the test door
  '__appFakes',
  'openRoute',
  'FakeCameraController',
  'permissionRequests',
  'locationRequests',
  // values the browser tests set
  'e2e-device',
  'e2e-push-token',
  'e2e-session',
  // the development server's control and demo pages, and its demo accounts
  '/__control',
  '/__demo',
  'korvel-demo.com',
  ...DEMO_ACCOUNTS.map((a) => a.code),
];

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

const found: string[] = [];
for (const file of walk(dist).filter((f) => /\.(js|mjs|css|html|json|map|txt)$/.test(f))) {
  const text = readFileSync(file, 'utf8');
  for (const m of MARKERS) if (text.includes(m)) found.push(`${relative(dist, file)}: ${m}`);
}
if (found.length > 0) {
  console.error(`dist/ carries test code or test data:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log('dist/ carries no fakes, no test door and no test data');
