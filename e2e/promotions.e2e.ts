// The information centre against the development server: the list and its
// search, the viewer's HTML (an XSS payload stays inert), a PDF paged
// through, a video played, files saved under their time stamps (a large one
// with no copy of it in memory), and refusals, failures and cut downloads.

import type { Download, Locator, Page } from '@playwright/test';
import { XSS_HTML, mediaRecords } from '../server/data/media';
import {
  account,
  bodies,
  expect,
  fakesOf,
  launched,
  notice,
  openRoute,
  signedIn,
  test,
  top,
  type Control,
  type FaultSpec,
} from './support';

const cards = (app: Page) => top(app).getByTestId('promotions-card');
const search = (app: Page) => top(app).getByRole('searchbox', { name: 'Search' });
const indicator = (app: Page) => top(app).getByTestId('pdf-page-indicator');
const pdfButton = (app: Page, name: string) => top(app).getByRole('button', { name, exact: true });
const saveButton = (app: Page) => top(app).getByRole('button', { name: 'Save file' });

const SAVED = 'Successfully saved in a folder called TEXO';
/** "2024-03-05 14:07:09.123" or "…123456", then the extension */
const stamped = (ext: string, colon = ':') =>
  new RegExp(`^\\d{4}-\\d\\d-\\d\\d \\d\\d${colon}\\d\\d${colon}\\d\\d\\.(\\d{3}|\\d{6})\\.${ext}$`);
const PDF_START = [0x25, 0x50, 0x44, 0x46, 0x2d];

const TITLES = [
  'Korvel UHD TV Range 2024',
  'Refrigerator Energy Guide',
  'Shop Display Standards',
  'Sound Bar TV Demo',
  'Service Bulletin',
];

async function openInformationCenter(app: Page, control: Control): Promise<string> {
  const a = await account(control, 1, 2);
  await signedIn(app, a);
  await top(app).locator('.services-menu-card', { hasText: 'Information Center' }).click();
  await expect(top(app)).toHaveAttribute('data-route', '/promotions');
  await expect(top(app).locator('.app-bar__title')).toHaveText('Information Center');
  return a.userCode;
}

async function openItem(app: Page, control: Control, title: string): Promise<void> {
  await openInformationCenter(app, control);
  await cards(app).filter({ hasText: title }).click();
  await expect(top(app)).toHaveAttribute('data-route', '/promotions/view');
  await expect(top(app).locator('.app-bar__title')).toHaveText(title);
}

const cardTitles = (app: Page) =>
  cards(app).evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.split('\n')[0]));

test.describe('the information centre list', () => {
  test('shows every item, "View More..." for a file to save, and searches titles and subtitles', async ({
    app,
    control,
  }) => {
    const userCode = await openInformationCenter(app, control);
    await expect(cards(app)).toHaveCount(5);
    expect(await cardTitles(app)).toEqual(TITLES);
    const more = await cards(app).evaluateAll((els) => els.map((e) => e.textContent?.includes('View More...')));
    expect(more).toEqual([true, true, false, true, false]);
    expect(await bodies(control, '/mediarelease')).toEqual([{ fsm_code: userCode }]);

    for (const [text, found] of [
      ['tV', ['Korvel UHD TV Range 2024', 'Sound Bar TV Demo']],
      ['LAUNCH', ['Service Bulletin']],
      ['energy labels', ['Refrigerator Energy Guide']],
      ['zzz', []],
    ] as const) {
      await search(app).fill(text);
      await expect(cards(app)).toHaveCount(found.length);
      expect(await cardTitles(app)).toEqual(found);
    }
    await top(app).getByRole('button', { name: 'Clear' }).click();
    await expect(cards(app)).toHaveCount(5);
    await search(app).fill('bar');
    await expect(cards(app)).toHaveCount(1);
    await search(app).fill('');
    await expect(cards(app)).toHaveCount(5);

    // an item without a file to save opens the viewer too
    await cards(app).filter({ hasText: 'Shop Display Standards' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/promotions/view');
    await expect(indicator(app)).toHaveText('1/2');
    await expect(saveButton(app)).toHaveCount(0);
  });

  for (const [name, fault] of <[string, Omit<FaultSpec, 'path'>][]>[
    ['a refusal', { kind: 'refuse' }],
    ['an HTTP 500', { kind: 'fail' }],
    ['an empty list', { kind: 'patch', data: [] }],
    ['an unreadable reply', { kind: 'malformed' }],
  ]) {
    test(`${name} shows the failure panel and "Retry" loads again`, async ({ app, control }) => {
      await control.fault({ path: '/mediarelease', times: 1, ...fault });
      await openInformationCenter(app, control);
      await expect(top(app).locator('.no-content__message')).toHaveText('Something went wrong.');
      await top(app).getByRole('button', { name: 'Retry' }).click();
      await expect(cards(app)).toHaveCount(5);
    });
  }
});

test.describe('the viewer', () => {
  test('shows the HTML made safe: nothing of the payload runs, and a link opens outside the app', async ({
    app,
    control,
  }) => {
    expect(XSS_HTML).toContain('<script>');
    await openItem(app, control, 'Service Bulletin');
    const html = top(app).getByTestId('promotion-html');
    await expect(html.getByRole('heading', { name: 'Service Bulletin' })).toBeVisible();
    await expect(html.locator('script, iframe, form, input, button, [onerror], [onclick]')).toHaveCount(0);
    await html.getByText('Tap for details').click();
    await html.getByText('Script link').click();
    await html.getByRole('link', { name: 'Full bulletin' }).click();
    await expect.poll(() => launched(app)).toEqual(['https://www.example.com/korvel/bulletin']);
    expect(await app.evaluate(() => (window as unknown as { __xss?: string }).__xss)).toBeUndefined();
    await expect(top(app)).toHaveAttribute('data-route', '/promotions/view');
  });

  test("the HTML stays in its own box: a full-screen overlay in it covers none of the app's controls", async ({
    app,
    control,
  }) => {
    const FAKE_SCREEN =
      '<div style="position:fixed;inset:0;z-index:2147483647;background:#fff">Session expired. ' +
      '<a href="https://x.test/">Sign in again</a></div>';
    const [item] = mediaRecords(control.url);
    await control.fault({ path: '/mediarelease', kind: 'patch', data: [{ ...item, content_info: FAKE_SCREEN }] });
    await openItem(app, control, TITLES[0]!);
    await expect(indicator(app)).toHaveText('1/3');
    const html = top(app).getByTestId('promotion-html');
    // the sanitiser keeps the overlay and its style; only its box holds it
    const overlay = html.locator('div[style*="position:fixed"]');
    await expect(overlay).toHaveCount(1);
    const [box, drawn] = await Promise.all([html, overlay].map((l) => l.evaluate((e) => e.getBoundingClientRect())));
    expect(drawn!.top).toBeGreaterThanOrEqual(box!.top);
    expect(drawn!.bottom).toBeLessThanOrEqual(box!.bottom);

    // at the middle of each control of the app bar and the PDF bar stands the control itself
    const back = top(app).getByRole('button', { name: 'Back' });
    const shown = (l: Locator) =>
      l.evaluate((e) => {
        const r = e.getBoundingClientRect();
        return e.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
    for (const control of [back, saveButton(app), pdfButton(app, 'Next'), top(app).locator('.app-bar__title')]) {
      expect(await shown(control)).toBe(true);
    }
    await pdfButton(app, 'Next').click();
    await expect(indicator(app)).toHaveText('2/3');
    await back.click();
    await expect(top(app)).toHaveAttribute('data-route', '/promotions');
    expect(await launched(app)).toEqual([]);
  });

  test('pages through a PDF with the bar, the indicator and "Pick a page"', async ({ app, control }) => {
    await openItem(app, control, 'Korvel UHD TV Range 2024');
    await expect(top(app).getByTestId('promotion-html')).toContainText('Every UHD model ships with 4K HDR');
    const page = top(app).locator('.pdf-viewer__page');
    await expect(indicator(app)).toHaveText('1/3');
    await expect(page).toHaveAttribute('data-page', '1');
    for (const [button, shown] of [
      ['Next', '2/3'],
      ['Last', '3/3'],
      ['Previous', '2/3'],
      ['First', '1/3'],
    ] as const) {
      await pdfButton(app, button).click();
      await expect(indicator(app)).toHaveText(shown);
    }
    await expect(page).toHaveAttribute('data-page', '1');
    await pdfButton(app, 'Jump').click();
    const dialog = app.getByRole('dialog', { name: 'Pick a page' });
    await dialog.getByRole('button', { name: '3', exact: true }).click();
    await expect(indicator(app)).toHaveText('3/3');
    await expect(page).toHaveAttribute('data-page', '3');
    await indicator(app).click();
    await app.getByRole('dialog', { name: 'Pick a page' }).getByRole('button', { name: '2', exact: true }).click();
    await expect(indicator(app)).toHaveText('2/3');
    // a one-page document has no bar
    await top(app).getByRole('button', { name: 'Back' }).click();
    await cards(app).filter({ hasText: 'Refrigerator Energy Guide' }).click();
    await expect(indicator(app)).toHaveText('1/1');
    await expect(pdfButton(app, 'Next')).toHaveCount(0);
  });

  test('a PDF that cannot be loaded shows the panel, and "Retry" loads it', async ({ app, control }) => {
    await control.fault({ path: '/__demo/media/1.pdf', kind: 'fail', times: 1 });
    await openItem(app, control, 'Korvel UHD TV Range 2024');
    await expect(top(app).locator('.no-content__message')).toHaveText('The document could not be opened.');
    await top(app).getByRole('button', { name: 'Retry' }).click();
    await expect(indicator(app)).toHaveText('1/3');
  });

  test('plays a video by itself, in a loop, with its controls', async ({ app, control }) => {
    await openItem(app, control, 'Sound Bar TV Demo');
    const video = top(app).getByTestId('promotion-video');
    await expect(video).toHaveAttribute('loop', '');
    await expect(video).toHaveAttribute('controls', '');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0 && v.videoWidth), {
        timeout: 10_000,
      })
      .toBe(192);
    await expect(top(app).locator('.pdf-viewer')).toHaveCount(0);
  });

  test('an item whose file type is not exactly "mp4" is a PDF, and one without a file says so', async ({
    app,
    control,
  }) => {
    await signedIn(app, await account(control, 1, 2));
    await expect(top(app).getByTestId('dashboard')).toBeVisible();
    const item = (extra: Record<string, unknown>) => ({
      title: 'Odd item',
      content_info: '<p>Odd</p>',
      downloadable: 1,
      ...extra,
    });
    await openRoute(
      app,
      '/promotions/view',
      item({ file_type: 'MP4', download_file: `${new URL(app.url()).origin}/__demo/media/2.pdf` }),
      'GetPromotionsData',
    );
    await expect(indicator(app)).toHaveText('1/1');
    await openRoute(app, '/promotions/view', item({ file_type: 'pdf' }), 'GetPromotionsData');
    await expect(top(app).locator('.no-content__message')).toHaveText('This item has no file to show.');
    // another kind of argument is no route
    await openRoute(app, '/promotions/view', { title: 'plain object' });
    await expect(top(app).getByText('Route for /promotions/view is not defined')).toBeVisible();
  });
});

test.describe('saving a file', () => {
  test.use({ fakes: { savedFiles: [] } });

  test('keeps the file in TEXO under the time of the save; two saves never share a name', async ({ app, control }) => {
    await openItem(app, control, 'Korvel UHD TV Range 2024');
    await saveButton(app).click();
    await saveButton(app).click();
    await expect(notice(app, SAVED, 'message').first()).toBeVisible();
    await expect.poll(async () => (await fakesOf(app)).savedFiles?.length).toBe(2);
    const saved = (await fakesOf(app)).savedFiles!;
    for (const f of saved) {
      expect(f).toMatchObject({ folder: 'TEXO', mimeType: 'application/pdf', start: PDF_START });
      expect(f.name).toMatch(stamped('pdf'));
      expect(f.bytes).toBeGreaterThan(1000);
    }
    expect(saved[0]!.name).not.toBe(saved[1]!.name);
  });

  test('a video is saved as mp4', async ({ app, control }) => {
    await openItem(app, control, 'Sound Bar TV Demo');
    await saveButton(app).click();
    await expect(notice(app, SAVED, 'message')).toBeVisible();
    const [f] = (await fakesOf(app)).savedFiles!;
    expect(f).toMatchObject({ folder: 'TEXO', mimeType: 'video/mp4' });
    expect(f!.name).toMatch(stamped('mp4'));
  });

  for (const [name, kind] of [
    ['an HTTP error', 'fail'],
    ['a body cut short', 'malformed'],
  ] as const) {
    test(`${name} saves nothing and shows no success notice`, async ({ app, control }) => {
      await openItem(app, control, 'Refrigerator Energy Guide');
      await expect(indicator(app)).toHaveText('1/1');
      await control.fault({ path: '/__demo/media/2.pdf', kind, times: 1 });
      await saveButton(app).click();
      await expect(notice(app, /Something went wrong/, 'error')).toBeVisible();
      await expect(notice(app, SAVED)).toHaveCount(0);
      expect((await fakesOf(app)).savedFiles).toEqual([]);
      await expect(top(app).getByTestId('save-progress')).toHaveCount(0);
    });
  }

  test('a refused storage permission does not stop the save', async ({ app, control }) => {
    await app.addInitScript(() => {
      (window as unknown as { __appFakes: { permissions: unknown } }).__appFakes.permissions = { storage: 'denied' };
    });
    await openItem(app, control, 'Refrigerator Energy Guide');
    await saveButton(app).click();
    await expect(notice(app, SAVED, 'message')).toBeVisible();
    expect((await fakesOf(app)).savedFiles).toHaveLength(1);
    expect((await fakesOf(app)).permissionRequests).toEqual(['storage']);
  });

  test('a server file type with path parts or of odd length gives the plain extension', async ({ app, control }) => {
    await signedIn(app, await account(control, 1, 2));
    await expect(top(app).getByTestId('dashboard')).toBeVisible();
    const origin = new URL(app.url()).origin;
    for (const [fileType, ext] of [
      ['../../etc/evil', 'pdf'],
      ['pdf/x', 'pdf'],
      ['docx', 'docx'],
      ['toolongext', 'pdf'],
    ] as const) {
      await openRoute(
        app,
        '/promotions/view',
        { title: fileType, downloadable: 1, file_type: fileType, download_file: `${origin}/__demo/media/2.pdf` },
        'GetPromotionsData',
      );
      await saveButton(app).click();
      await expect.poll(async () => (await fakesOf(app)).savedFiles?.at(-1)?.name).toMatch(stamped(ext));
    }
  });
});

test('in the browser a saved file is a download under its time-stamped name', async ({ app, control }) => {
  await openItem(app, control, 'Korvel UHD TV Range 2024');
  const download = app.waitForEvent('download');
  await saveButton(app).click();
  const file = await download;
  // the browser writes the colons of the time as "_" in its downloads folder
  expect(file.suggestedFilename()).toMatch(stamped('pdf', '_'));
  await expect(notice(app, SAVED, 'message')).toBeVisible();
  const path = await file.path();
  const { readFileSync } = await import('node:fs');
  expect([...readFileSync(path).subarray(0, 5)]).toEqual(PDF_START);
});

test('a 200 MB file is saved with each byte held once in memory', async ({ app, control }) => {
  test.setTimeout(120_000);
  const SIZE = 200 * 1024 * 1024;
  await signedIn(app, await account(control, 1, 2));
  await expect(top(app).getByTestId('dashboard')).toBeVisible();
  await openRoute(
    app,
    '/promotions/view',
    {
      title: 'Large video',
      downloadable: 1,
      file_type: 'mp4',
      download_file: `${new URL(app.url()).origin}/__demo/sized/${SIZE}.mp4`,
    },
    'GetPromotionsData',
  );
  await expect(saveButton(app)).toBeVisible();

  // the page's array buffers, as V8 counts their backing stores
  const cdp = await app.context().newCDPSession(app);
  const arrayBuffers = async () => (await cdp.send('Runtime.getHeapUsage')).backingStorageSize;
  const settled = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return arrayBuffers();
  };
  // the measure sees a buffer of a known size
  const before = await settled();
  await app.evaluate(() => {
    (window as unknown as { probe?: ArrayBuffer }).probe = new ArrayBuffer(32 << 20);
  });
  expect((await settled()) - before, 'the growth of the measure by a 32 MiB buffer').toBeGreaterThan(30 << 20);
  await app.evaluate(() => delete (window as unknown as { probe?: ArrayBuffer }).probe);

  const baseline = await settled();
  let saving = true;
  let peak = baseline;
  const sampling = (async () => {
    while (saving) peak = Math.max(peak, await arrayBuffers());
  })();
  let file: Download;
  try {
    const download = app.waitForEvent('download', { timeout: 90_000 });
    await saveButton(app).click();
    file = await download;
    await expect(notice(app, SAVED, 'message')).toBeVisible({ timeout: 90_000 });
  } finally {
    saving = false;
    await sampling;
  }

  const { statSync } = await import('node:fs');
  expect(statSync(await file.path()).size).toBe(SIZE);
  const grown = peak - baseline;
  expect(grown / SIZE, `array buffers grew by ${grown} bytes at their peak, from ${baseline}`).toBeLessThan(1.2);
});
