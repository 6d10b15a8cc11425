import { expect, FAILED, test, top } from './support';

test.describe('a page that fails', () => {
  test('whose code cannot load shows the failure panel, and "Retry" loads it once the network is back', async ({
    app,
    context,
  }) => {
    // the role page's code fails from the start, so fetching it ahead fails too
    let reachable = false;
    let refused = 0;
    await context.route('**/assets/welcome_page-*.js', (r) => {
      if (reachable) return r.fallback();
      refused++;
      return r.abort('internetdisconnected');
    });
    await app.reload();
    await expect(app.getByTestId('country-selection')).toBeVisible();
    // fetched ahead while the app is idle, and refused
    await expect.poll(() => refused).toBeGreaterThan(0);
    await context.setOffline(true);
    await app.getByRole('button', { name: 'Kenya' }).click();
    const page = top(app);
    await expect(page.getByText(FAILED)).toBeVisible();
    // the page under it stays as it was
    await expect(app.getByTestId('country-selection')).toBeAttached();

    await context.setOffline(false);
    reachable = true;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Proceed as:')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Promoter', exact: true })).toBeVisible();
    await expect(page.getByText(FAILED)).toBeHidden();
  });
});
