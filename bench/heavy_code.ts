// Which pages fetch the heavy code: pdf.js and its worker, and sql.js with its
// .wasm. Neither may come with the first screen, the dashboard, or the pages
// fetched ahead while the app is idle; pdf.js comes only with a PDF in the
// viewer (not with a video), sql.js only with the training store's first use.

import { chromium, type Page } from '@playwright/test';
import { startServer } from '../server/app';
import { ControlClient } from '../server/control_client';
import { findChromium } from '../scripts/chromium.mjs';
import { top } from '../e2e/support';

/**
 * Each pattern is tested against the path alone, so host and query don't matter. The two sql.js
 * files share one entry: its script, its .wasm or both count as a single "sql.js". The patterns
 * rest on the build's file names; if a chunk is named otherwise, the PDF and trainings rows below
 * read MISSED.
 */
const HEAVY: Readonly<Record<string, RegExp>> = {
  'pdf.js': /\/assets\/pdf_viewer-[^/]+\.js$/,
  'pdf.js worker': /\/assets\/pdf\.worker[^/]*\.mjs$/,
  'sql.js': /\/assets\/sql-wasm-browser-[^/]+\.(js|wasm)$/,
};

/**
 * Collects names from the page's requests until asked. A set is used because one name can match
 * several requests.
 */
function fetchedHeavy(page: Page): () => string[] {
  const seen = new Set<string>();
  page.on('request', (r) => {
    for (const [name, pattern] of Object.entries(HEAVY)) if (pattern.test(new URL(r.url()).pathname)) seen.add(name);
  });
  // Each call empties the set, so a caller gets what was requested since the previous call and a
  // row isn't charged with an earlier page's code. Sorting makes the answer independent of the
  // order of the requests.
  return () => {
    const now = [...seen].sort();
    seen.clear();
    return now;
  };
}

export async function heavyCode(dist: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('heavy code by page: skipped (no Chromium; apt-get install chromium)');
    return;
  }
  // Port 0 lets the system pick a free port, which is why addresses are built from `app.url`.
  const app = await startServer({ port: 0, staticDir: dist, quiet: true });
  const browser = await chromium.launch({ executablePath });
  const rows: [string, string[], string[]][] = [];
  try {
    const control = new ControlClient(() => app.url);
    await control.reset();
    // Country id 1 and user type 2; the sign-in below chooses Kenya and Promoter for this account.
    const a = await control.account(1, 2);
    const page = await (await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true })).newPage();
    // Must listen before the first `goto`, or the first screen's requests would go unseen.
    const fetched = fetchedHeavy(page);
    // The pause gives the pages fetched ahead time to be requested, so their code lands in the row
    // being measured and not in the next one.
    const idle = async () => {
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1500);
      await page.waitForLoadState('networkidle');
    };
    await page.goto(app.url + '/');
    await page.getByTestId('country-selection').getByRole('button', { name: 'Kenya' }).click();
    await top(page).getByRole('button', { name: 'Promoter', exact: true }).click();
    await top(page).getByRole('textbox', { name: 'Mobile Number' }).fill(a.phone);
    await top(page).getByPlaceholder('Password').fill(a.password);
    await top(page).getByRole('button', { name: 'Login' }).click();
    await top(page).getByTestId('dashboard').waitFor();
    await idle();
    rows.push(['first screen, sign-in, dashboard, pages fetched ahead', fetched(), []]);

    await top(page).locator('.services-menu-card', { hasText: 'Information Center' }).click();
    await top(page).getByTestId('promotions-card').first().waitFor();
    await top(page).getByTestId('promotions-card').filter({ hasText: 'Sound Bar TV Demo' }).click();
    await top(page).getByTestId('promotion-video').waitFor();
    await idle();
    // The video opens before any PDF, while pdf.js has not been needed yet; after a PDF, a cached
    // copy could hide what the video alone asks for.
    rows.push(['the information centre and a video', fetched(), []]);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByTestId('promotions-card').first().click();
    await top(page).getByTestId('pdf-page-indicator').waitFor();
    rows.push(['a PDF in the viewer', fetched(), ['pdf.js', 'pdf.js worker']]);
    // The first step back leaves the viewer, the second the information centre, so that the
    // dashboard's cards can be clicked again.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).locator('.services-menu-card', { hasText: 'Product Training' }).click();
    await top(page).getByTestId('training-card').first().waitFor();
    rows.push(['the trainings list', fetched(), ['sql.js']]);
  } finally {
    await browser.close();
    await app.close();
  }
  // Reached only when each step above succeeded; a failed wait throws past the report once browser
  // and server are closed.
  for (const [where, got, expected] of rows) {
    // Both sides are compared as joined text, so the expected names must be written in sorted
    // order. A miss is printed and does not throw.
    const ok = got.join() === expected.join();
    console.log(
      `heavy code fetched with ${where}: ${got.length ? got.join(', ') : 'none'} (target: ${expected.length ? expected.join(', ') : 'none'}) ${ok ? 'ok' : 'MISSED'}`,
    );
  }
}

// `npx tsx bench/heavy_code.ts`: against the build in dist/
if (import.meta.url === `file://${process.argv[1]}`) {
  const { fileURLToPath } = await import('node:url');
  await heavyCode(fileURLToPath(new URL('../dist', import.meta.url)));
}
