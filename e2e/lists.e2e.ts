/*
 * Drives two windowed lists, the shop branches and the attendance history, with 10,000 generated
 * entries. Each `open` signs in, patches the server's answer and then enters the page, in that
 * order, because the list is loaded on entry. The tests scroll the list's own scroller and check
 * that few rows are drawn, that far rows are the right ones and that neighbours meet edge to edge.
 * Folding is checked through a listener in the page that notes each animation as it starts, so it
 * must be in place before the press.
 */
import type { Locator, Page } from '@playwright/test';
import { manyDays, manyShops } from '../bench/list_data';
import { account, expect, signedIn, stored, test, top, type Control } from './support';

/**
 * Keep it a multiple of five: the search test expects exactly a fifth of the branches.
 */
const COUNT = 10_000;

const scroller = (app: Page): Locator => top(app).getByTestId('windowed-list-scroller');

/**
 * A number is a distance in pixels from the top. For 'end' the full height is more than
 * `scrollTop` can take, and the browser cuts it to the furthest position.
 */
async function scrollTo(app: Page, where: 'end' | number): Promise<void> {
  await scroller(app).evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to;
  }, where);
}

/** No two drawn rows overlap, and each stands where the ones above it end. */
async function expectRowsStacked(app: Page): Promise<void> {
  // Sorted by position, since the order in the document need not be the order on screen. Rounding
  // keeps fractions of a pixel from counting as gaps.
  const boxes = await top(app)
    .locator('.windowed-list__row')
    .evaluateAll((rows) =>
      rows
        .map((r) => r.getBoundingClientRect())
        .sort((a, b) => a.top - b.top)
        .map((r) => [Math.round(r.top), Math.round(r.bottom)] as const),
    );
  // With no rows or a single one the loop below would compare nothing and pass.
  expect(boxes.length).toBeGreaterThan(3);
  for (let i = 1; i < boxes.length; i++)
    expect(boxes[i]![0], `row ${i} starts where row ${i - 1} ends`).toBe(boxes[i - 1]![1]);
}

test.describe('Select Shop with 10,000 branches', () => {
  const shops = manyShops(COUNT);
  const title = (i: number) => shops[i]!.title as string;

  async function open(app: Page, control: Control): Promise<Locator> {
    await signedIn(app, await account(control, 3, 3));
    // Must come before the click that loads the list; the wait for the first title then shows that
    // the patched branches have arrived.
    await control.fault({ path: '/merchandiser/apishops', kind: 'patch', data: shops });
    await top(app).locator('.services-menu-card', { hasText: 'Set Shop Targets' }).click();
    const tiles = top(app).getByTestId('shop-branch');
    await expect(tiles.first()).toHaveText(new RegExp(title(0)));
    return tiles;
  }

  test('draws a screenful, reaches the last branch, taps it, and keeps its place under the next page', async ({
    app,
    control,
  }) => {
    const tiles = await open(app, control);
    expect(await tiles.count()).toBeLessThan(40);
    // The row tells assistive technology the size of the full list, although fewer than 40 tiles
    // exist. Positions count from 1, so entry `i` has `aria-posinset` i + 1.
    await expect(top(app).locator('[aria-posinset="1"]')).toHaveAttribute('aria-setsize', String(COUNT));

    await scrollTo(app, 'end');
    const last = tiles.filter({ hasText: new RegExp(`${title(COUNT - 1)}$`) });
    await expect(last).toBeInViewport();
    await expectRowsStacked(app);
    await last.click();
    await expect(top(app)).toHaveAttribute('data-route', '/merchandiser/targets');
    // Proves that the tap used the branch's place in the whole list and not its place among the
    // drawn rows.
    expect(await stored(app, 'shopBranchCode')).toBe(shops[COUNT - 1]!.code);

    await app.goBack();
    await expect(top(app)).toHaveAttribute('data-route', '/shops');
    // A list back at its top would not have this tile drawn.
    await expect(last).toBeInViewport();
  });

  test('the search filters the whole list, shows the top of the result, and clearing brings all back', async ({
    app,
    control,
  }) => {
    const tiles = await open(app, control);
    const search = top(app).getByPlaceholder('Search...');
    const setSize = top(app).locator('[aria-posinset="1"]');
    // Starts deep in the list, so that the result can appear from its top only if the search
    // resets the scroll position.
    await scrollTo(app, 300_000);

    // "Uhuru Digital" is the shop of every fifth branch: found by the shop's title, from the top
    await search.fill('UHURU');
    // 10,000 / 5 = 2,000 matches, the first at index 4. The query is in capitals to show that case
    // does not matter.
    await expect(setSize).toHaveAttribute('aria-setsize', String(COUNT / 5));
    await expect(tiles.first()).toHaveText(new RegExp(title(4)));
    await expect(tiles.first()).toBeInViewport();

    // one branch's own title
    await search.fill(title(7321).toLowerCase());
    // Given an array, `toHaveText` also demands exactly as many tiles as patterns, here one.
    await expect(tiles).toHaveText([new RegExp(title(7321))]);

    // nothing found: no card under the search box and the heading
    await search.fill('nothing like it');
    await expect(tiles).toHaveCount(0);
    await expect(top(app).getByText('Regional Shops')).toBeVisible();
    await expect(search).toBeVisible();

    await top(app).getByRole('button', { name: 'Clear' }).click();
    await expect(search).toHaveValue('');
    await expect(setSize).toHaveAttribute('aria-setsize', String(COUNT));
    await expect(tiles.first()).toHaveText(new RegExp(title(0)));
  });
});

test.describe('the attendance history with 10,000 days', () => {
  async function open(app: Page, control: Control): Promise<Locator> {
    await signedIn(app, await account(control, 3, 2));
    await control.fault({ path: '/getchecks', kind: 'patch', data: manyDays(control.url, COUNT) });
    await top(app).getByTestId('attendance-card-dashboard').getByText('VIEW ALL').click();
    const cards = top(app).getByTestId('attendance-card');
    await expect(cards.first()).toBeVisible();
    return cards;
  }

  /** The running animation of the card's open face: its duration, or null when none runs. */
  const foldAnimation = (card: Locator) =>
    card.locator('.attendance-card__inner').evaluate((el) => {
      // An animation that is over and no longer holds an effect is not listed, so the missing
      // entry turns into null.
      const a = el.getAnimations()[0];
      return a ? Number(a.effect?.getTiming().duration) : null;
    });

  /**
   * From now on, the duration in ms of each fold of an open face, read as it
   * starts: a busy machine may be done with a 300 ms animation before the
   * test could look at it running.
   */
  const recordFolds = (app: Page) =>
    app.evaluate(() => {
      // Starts a fresh record, but each call also adds a listener: call it once per page, or folds
      // are counted twice.
      const w = window as unknown as { __folds: number[] };
      w.__folds = [];
      document.addEventListener(
        'animationstart',
        (e) => {
          const el = e.target as HTMLElement;
          // Folding back runs under the name 'unfold' as well, so this one test catches both
          // directions.
          if (e.animationName !== 'unfold' || !el.classList.contains('attendance-card__inner')) return;
          // The computed duration is in seconds: "0.3s" parses to 0.3 and is kept as 300.
          w.__folds.push(parseFloat(getComputedStyle(el).animationDuration) * 1000);
        },
        true,
      );
    });
  const folds = (app: Page) => app.evaluate(() => (window as unknown as { __folds: number[] }).__folds);

  test('a far card unfolds and folds back in 300 ms each way, and the cards below make room', async ({
    app,
    control,
  }) => {
    const cards = await open(app, control);
    expect(await cards.count()).toBeLessThan(30);
    await scrollTo(app, 'end');
    // Built a second time from the same arguments, so `manyDays` has to return the same days on
    // each call.
    const oldest = manyDays(control.url, COUNT)[COUNT - 1]!;
    await expect(cards.filter({ hasText: oldest.created_at as string })).toBeInViewport();
    // Takes an index from 0 and finds the row by its position in the full list: day(9,998) is the
    // row with `aria-posinset` 9999.
    const day = (i: number) =>
      top(app)
        .locator(`.windowed-list__row[aria-posinset="${i + 1}"]`)
        .getByTestId('attendance-card');

    // the last but one: the last must move down to make room
    const card = day(COUNT - 2);
    await recordFolds(app);
    await card.getByRole('button', { name: 'Unfold' }).click();
    await expect.poll(() => folds(app)).toEqual([300]);
    await expect(card.getByText('Check Out', { exact: true })).toBeVisible();
    // The rows are measured only after the animation has ended, as the card's height must have
    // settled first.
    await expect.poll(() => foldAnimation(card)).toBeNull();
    await expect(day(COUNT - 1)).toBeInViewport();
    await expectRowsStacked(app);

    // "Unfold" contains "fold" and names match without regard to case, so `exact` is needed to
    // tell the two buttons apart.
    await card.getByRole('button', { name: 'Fold', exact: true }).click();
    // the open face stays while it folds, then the folded face returns
    await expect.poll(() => folds(app)).toEqual([300, 300]);
    await expect(card.getByText('Check In', { exact: true })).toBeVisible();
    await expect(card.getByRole('button', { name: 'Unfold' })).toBeVisible();
    await expect(card.locator('.attendance-card__inner')).toHaveCount(0);
    await expectRowsStacked(app);
  });

  test('an unfolded card stays unfolded when scrolled away and back', async ({ app, control }) => {
    const cards = await open(app, control);
    await cards.first().getByRole('button', { name: 'Unfold' }).click();
    await expect(cards.first().getByRole('button', { name: 'Fold', exact: true })).toBeVisible();
    await scrollTo(app, 200_000);
    // With no open card left in the page, the unfolded state must be held outside the card for it
    // to come back below.
    await expect(top(app).getByRole('button', { name: 'Fold', exact: true })).toHaveCount(0);
    await scrollTo(app, 0);
    await expect(cards.first().getByRole('button', { name: 'Fold', exact: true })).toBeVisible();
    // drawn open at once, not unfolded again
    expect(await foldAnimation(cards.first())).toBeNull();
  });
});
