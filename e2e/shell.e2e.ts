/*
 * Checks in a real browser what the app does before anyone signs in: the country choice, the way
 * back to it, the no-network page and what is fetched at the start. The tests work on the page
 * that the app fixture has already opened. Failures are made by taking the browser context offline
 * or by answering requests in the test. What was loaded, and how often, is read from the page's
 * own resource timing entries, which last until the document is replaced.
 */
import { expect, openLogin, test, top } from './support';

test.describe('app shell', () => {
  test('a fresh start shows the country selection with its six countries', async ({ app }) => {
    const countries = app.getByTestId('country-selection');
    await expect(countries).toBeVisible();
    for (const name of ['Kenya', 'Ethiopia', 'Tanzania', 'Sudan', 'Uganda', 'Zambia']) {
      await expect(countries.getByRole('button', { name })).toBeVisible();
    }
  });

  test('back from the role choice returns to the country selection', async ({ app }) => {
    await app.getByRole('button', { name: 'Kenya' }).click();
    await expect(app.getByTestId('country-selection')).toBeHidden();
    await app.goBack();
    await expect(app.getByTestId('country-selection')).toBeVisible();
  });

  test('the no-network page covers the screen while offline and goes when the network is back', async ({
    app,
    context,
  }) => {
    await app.getByRole('button', { name: 'Kenya' }).click();
    // Seeing the page absent first ties its later appearance to the loss of the network.
    await expect(app.getByText('Whooops!')).toBeHidden();
    await context.setOffline(true);
    await expect(app.getByText('Whooops!')).toBeVisible();
    await expect(app.getByText('No internet connection found.')).toBeVisible();
    await context.setOffline(false);
    await expect(app.getByText('Whooops!')).toBeHidden();
  });

  test('a network back whose first probe is refused still takes the no-network page away', async ({ app, context }) => {
    await app.getByRole('button', { name: 'Kenya' }).click();
    await expect(app.getByText('Whooops!')).toBeHidden();
    await context.setOffline(true);
    await expect(app.getByText('Whooops!')).toBeVisible();
    // the first probe after the network is back fails at once, as it can while the network comes up
    let refused = 0;
    // Only HEAD requests reach the counter. The first finds 0 and is aborted, the second finds 1
    // and goes through. The route is set while still offline, so no probe can slip by before it.
    await app.route(
      (url) => url.pathname === '/api',
      (route) => (route.request().method() === 'HEAD' && refused++ === 0 ? route.abort() : route.fallback()),
    );
    await context.setOffline(false);
    await expect(app.getByText('Whooops!')).toBeHidden();
    // Two probes: the refused one and the retry that took the page away.
    expect(refused).toBe(2);
  });

  test('the network is checked once for the app, not at every page that opens', async ({ app }) => {
    // the role choice, the sign-in and the recovery pages are each network sensitive
    await openLogin(app, 'Kenya', 'Promoter');
    await top(app).getByRole('button', { name: 'Reset password?' }).click();
    await expect(top(app).getByRole('textbox', { name: 'Phone Number' })).toBeVisible();
    await app.goBack();
    await expect(top(app).getByRole('heading', { name: 'Promoter' })).toBeVisible();
    // the probe asks the server's base address ("/api")
    const probes = await app.evaluate(
      () => performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === '/api').length,
    );
    // Moving between these pages doesn't reload the document, so the count covers the whole walk,
    // including the way back.
    expect(probes).toBe(1);
  });

  test("the configuration and the first screen's font come with the page, each asked for once", async ({ app }) => {
    await expect(app.getByTestId('country-selection').getByRole('button', { name: 'Kenya' })).toBeVisible();
    // Returns one initiator type per matching request, so a result of exactly one "link" proves
    // both who asked and that it was asked for once.
    const askedBy = (ending: RegExp) =>
      app.evaluate(
        (source) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => new RegExp(source).test(new URL(e.name).pathname))
            .map((e) => (e as PerformanceResourceTiming).initiatorType),
        ending.source,
      );
    // asked for by index.html, not once the app's code has started or the screen is laid out
    expect(await askedBy(/\/config\/app_config\.json$/)).toEqual(['link']);
    // and not again by a page's code: the first screen's sheet stands in the page, never fetched
    await app.getByRole('button', { name: 'Kenya' }).click();
    await expect(app.getByTestId('country-selection')).toBeHidden();
    // Waiting for the network to fall quiet lets a late second request show up in the lists below.
    await app.waitForLoadState('networkidle');
    expect(await askedBy(/\/poppins-latin-400-normal-[\w-]+\.woff2$/)).toEqual(['link']);
    expect(await askedBy(/\/assets\/index-[\w-]+\.css$/)).toEqual([]);
  });

  // Each fragment in printed is searched for in the console lines; a null answer means that the
  // request is aborted.
  for (const { name, answer, printed } of [
    {
      name: 'missing',
      answer: { status: 404, body: 'missing' },
      printed: 'Unable to load asset: "config/app_config.json" (404)',
    },
    { name: 'not JSON', answer: { status: 200, body: '{"baseUrl":' }, printed: 'JSON' },
    {
      name: 'not a map',
      answer: { status: 200, body: '[]' },
      printed: "type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>?'",
    },
    { name: 'lost on the way', answer: null, printed: 'Failed to fetch' },
  ]) {
    test(`a configuration ${name} is printed and the first screen is drawn all the same`, async ({
      app,
      consoleLines,
    }) => {
      // The app has already loaded its configuration, so the route takes effect through the reload
      // below.
      await app.route('**/config/app_config.json', (route) =>
        answer ? route.fulfill({ ...answer, contentType: 'application/json' }) : route.abort(),
      );
      // Emptying the array in place drops the lines of the first start while the fixture goes on
      // adding to the same array.
      consoleLines.length = 0;
      await app.reload();
      await expect(app.getByTestId('country-selection').getByRole('button', { name: 'Zambia' })).toBeVisible();
      // Polled because the line may come after the first screen is drawn; the length of 1 also
      // rules out printing it twice.
      await expect.poll(() => consoleLines.filter((l) => l.includes(printed))).toHaveLength(1);
      expect(consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    });
  }

  test("the role choice's picture comes in while the first screen is idle, and its page draws it without a request", async ({
    app,
  }) => {
    const kenya = app.getByTestId('country-selection').getByRole('button', { name: 'Kenya' });
    await expect(kenya).toBeVisible();
    const fetched = () =>
      app.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((e) => new URL(e.name).pathname.endsWith('/korvel-signature-brand.jpg')).length,
      );
    // The picture must have been requested before the press, or the last count couldn't tell an
    // early fetch from one made by the next page.
    await expect.poll(fetched).toBe(1);
    await kenya.click();
    const picture = top(app).locator('.welcome-page__brand img');
    await expect(picture).toBeVisible();
    // A broken image also counts as complete, so the width is needed to show that it was decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await fetched()).toBe(1);
  });
});
