import { account, expect, FAILED, launched, signIn, stack, stored, test, top } from './support';

interface Layout {
  who: string;
  countryId: number;
  userType: number;
  greeting: string;
  /** the outlet line, or "DASHBOARD" */
  outlet: string;
  /** the city picture, or null for the campaign carousel */
  picture: string | null;
  titles: string[];
  cards: Record<string, number>;
  tiles: string[];
  /** a tile to tap and the route it opens */
  tap: [string, string];
}

const LAYOUTS: Layout[] = [
  {
    who: 'a Kenya promoter',
    countryId: 1,
    userType: 2,
    greeting: 'Hi, Wanjirũ',
    outlet: 'Hotpoint Appliances • Sarit Centre',
    picture: null,
    titles: [
      'Account Statistics',
      'Check In • Out',
      'Services',
      'Daily Tasks',
      'Sales Target Milestone',
      'Sales Statistics',
      'Leaves Transactions',
    ],
    cards: { account: 1, sales: 1, leave: 1, milestone: 1, tasks: 1 },
    tiles: [
      'Make A Sale Entry',
      'Inventory Management',
      'Leave Management',
      'Product Training',
      'Information Center',
      'Call for Inquiries',
    ],
    tap: ['Inventory Management', '/add/inventory'],
  },
  {
    who: 'a Kenya merchandiser',
    countryId: 1,
    userType: 3,
    greeting: 'Hi, Brian',
    outlet: 'DASHBOARD',
    picture: null,
    titles: ['Check In • Out', 'Services', "My Promoters' Sales Targets", 'Leaves Transactions'],
    cards: { account: 0, sales: 0, leave: 1, milestone: 1, tasks: 0 },
    tiles: [
      'My Promoters',
      'Get Sales Report',
      'Inventory Management',
      'Leave Management',
      'Products Training',
      'Call for Inquiries',
    ],
    tap: ['Inventory Management', '/shops'],
  },
  {
    who: 'an Ethiopia merchandiser',
    countryId: 2,
    userType: 3,
    greeting: 'Hi, Dawit',
    outlet: 'DASHBOARD',
    picture: 'assets/images/cities/addis.jpg',
    titles: [
      'Check In • Out',
      'Services',
      "My Promoters' Sales Targets",
      'Inventory Transactions',
      'Sales Statistics',
      'Leaves Transactions',
    ],
    cards: { account: 1, sales: 1, leave: 1, milestone: 1, tasks: 0 },
    tiles: [
      'Make A Sale Entry',
      'My Promoters',
      'Leave Management',
      'Products Training',
      'Information Center',
      'Inventory Management',
      'Sales Through',
      'Add Dealer Sales',
      'Display Share',
    ],
    tap: ['Add Dealer Sales', 'add/dealersales'],
  },
  {
    who: 'a Tanzania merchandiser',
    countryId: 3,
    userType: 3,
    greeting: 'Hi, Juma',
    outlet: 'DASHBOARD',
    picture: 'assets/images/cities/dar.jpg',
    titles: ['Check In • Out', 'Services', "My Promoters' Sales Targets", 'Leaves Transactions'],
    cards: { account: 0, sales: 0, leave: 1, milestone: 1, tasks: 0 },
    tiles: [
      'Set Shop Targets',
      'Make a Sale Entry',
      'Competitor Activities',
      'My Promoters',
      'Call for Inquiries',
      'Leave Management',
      'Products Training',
      'Information Center',
    ],
    tap: ['Set Shop Targets', '/shops'],
  },
  {
    who: 'a warehouse user',
    countryId: 2,
    userType: 4,
    greeting: 'Hi, Yonas',
    outlet: 'DASHBOARD',
    picture: 'assets/images/cities/addis.jpg',
    titles: ['Services'],
    cards: { account: 0, sales: 0, leave: 0, milestone: 0, tasks: 0 },
    tiles: ['Add To Inventory', 'Register Sales Through', 'Check My Available Inventory'],
    tap: ['Check My Available Inventory', '/inventory'],
  },
  {
    who: 'a Sudan Uzo',
    countryId: 4,
    userType: 1,
    greeting: 'Hi, Mohamed',
    outlet: 'Al Sajana Market • Souq Arabi',
    picture: 'assets/images/cities/khartoum.jpg',
    titles: ['Account Statistics', 'Services', 'Premium & Targets Statistics', 'Sales Statistics'],
    cards: { account: 1, sales: 1, leave: 0, milestone: 1, tasks: 0 },
    tiles: ['Make A Sale Entry', 'Call for Inquiries', 'Information Center', 'Account Transactions'],
    tap: ['Account Transactions', '/funds'],
  },
];

const CARD_CLASS: Record<string, string> = {
  account: '.account-statistics-card',
  sales: '.sales-statistics-card',
  leave: '.leave-statistics-card',
  milestone: '.milestone-card',
  tasks: '.daily-tasker',
};

test.describe('dashboard', () => {
  for (const l of LAYOUTS) {
    test(`${l.who} sees the header, cards and tiles of the role and country`, async ({ app, control }) => {
      await signIn(app, await account(control, l.countryId, l.userType));
      const page = top(app);
      const dashboard = page.getByTestId('dashboard');
      await expect(dashboard).toBeVisible();

      await expect(page.getByTestId('greeting')).toHaveText(l.greeting);
      await expect(page.getByText(l.outlet, { exact: true })).toBeVisible();
      if (l.outlet !== 'DASHBOARD') await expect(page.getByText('CURRENT OUTLET', { exact: true })).toBeVisible();
      if (l.picture) {
        await expect(page.locator('.dashboard-top__picture')).toHaveAttribute('data-picture', l.picture);
        await expect(page.getByTestId('campaign-carousel')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('campaign-carousel')).toBeVisible();
        await expect(page.locator('.carousel-dot')).toHaveCount(3);
      }

      await expect(page.locator('.dashboard-title')).toHaveText(l.titles);
      for (const [card, count] of Object.entries(l.cards)) {
        await expect(page.locator(CARD_CLASS[card]!), card).toHaveCount(count);
      }
      await expect(page.locator('.services-grid .services-menu-card')).toHaveText(l.tiles);

      // a tile opens its route over the dashboard; back returns to it as it was
      const [label, route] = l.tap;
      await page.locator('.services-menu-card', { hasText: label }).first().click();
      await expect(top(app)).toHaveAttribute('data-route', route);
      await app.goBack();
      await expect(top(app).getByTestId('dashboard')).toBeVisible();
    });
  }

  test("a Kenya promoter's figures, tasks and carousel", async ({ app, control }) => {
    await signIn(app, await account(control, 1, 2));
    const page = top(app);
    await expect(page.getByTestId('dashboard')).toBeVisible();

    const accountCard = page.locator('.account-statistics-card');
    await expect(accountCard.getByTestId('account-balance')).toHaveText('KES. 12500.5');
    await expect(accountCard.getByTestId('account-earned')).toHaveText('KES. 15700.5 Earned');
    await expect(accountCard.getByTestId('account-withdrawn')).toHaveText('KES. 3200.0 Withdrawn');

    const sales = page.locator('.sales-statistics-card');
    await expect(sales.getByTestId('total-sales')).toHaveText('54');
    await expect(sales.getByTestId('approved-sales')).toHaveText('47');
    await expect(sales.getByTestId('monthly-sales')).toHaveText('Current Month Sales Value:\n KES. 45300.50');
    await expect(sales.locator('.bar-chart__bar')).toHaveCount(6);

    const leave = page.locator('.leave-statistics-card');
    await expect(leave.locator('.leave-ring')).toHaveText(['9Remaining', '12Earned', '21Entitled']);
    await expect(leave.getByText('VIEW MY PROMOTERS LEAVES')).toHaveCount(0);

    const milestone = page.locator('.milestone-card');
    await expect(milestone.getByTestId('milestone-target')).toHaveText('KES. 150000.00');
    await expect(milestone.getByTestId('milestone-achieved')).toHaveText('KES. 102000.00');
    await expect(milestone.getByText('68%')).toBeVisible();

    // cleaning is done, stock and sales still to do
    await expect(page.locator('.task-tile')).toHaveText([
      /Product Cleanliness.*DONE/,
      /SKU Share \/ Stocks.*PERFORM TASK/,
      /Daily Sales Entry.*PERFORM TASK/,
    ]);
    await page.locator('.task-tile', { hasText: 'Product Cleanliness' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/cleaning');
    await app.goBack();

    // the carousel moves on by itself, and a dot moves it back
    const dots = top(app).locator('.carousel-dot');
    await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');
    await dots.nth(0).click();
    await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');

    await top(app)
      .getByRole('button', { name: /Withdraw/ })
      .click();
    await expect(top(app)).toHaveAttribute('data-route', '/funds');
  });

  // how often the arc changes shape during the sweep: at most at its labels and its end while it
  // stands out of sight, at every frame once it is on the screen
  for (const c of [
    { when: 'out of sight, and stands at its end when scrolled to', scrollAtOnce: false, most: 3 },
    { when: 'on the screen frame by frame', scrollAtOnce: true, least: 10 },
  ])
    test(`the milestone ring sweeps ${c.when}`, async ({ app, control }) => {
      await app.evaluate(() => {
        const w = window as unknown as { __arcMoves: number };
        w.__arcMoves = 0;
        new MutationObserver((records) => {
          for (const r of records) if ((r.target as Element).classList.contains('radial-painter__arc')) w.__arcMoves++;
        }).observe(document, { subtree: true, attributes: true, attributeFilter: ['d'] });
      });
      await signIn(app, await account(control, 1, 2));
      const ring = top(app).locator('.milestone-card .radial-progress');
      const arc = ring.locator('.radial-painter__arc');
      await expect(ring).toBeAttached();
      await expect(ring).not.toBeInViewport();
      if (c.scrollAtOnce) await ring.scrollIntoViewIfNeeded();
      // 68% of the full turn: the sweep's end
      await expect(arc).toHaveAttribute('data-sweep', '244.8', { timeout: 10_000 });
      const moves = await app.evaluate(() => (window as unknown as { __arcMoves: number }).__arcMoves);
      if (c.most !== undefined) expect(moves).toBeLessThanOrEqual(c.most);
      if (c.least !== undefined) expect(moves).toBeGreaterThanOrEqual(c.least);

      await ring.scrollIntoViewIfNeeded();
      await expect(ring).toBeInViewport();
      await expect(arc).toHaveAttribute('data-sweep', '244.8');
      await expect(ring.locator('.radial-progress__labels')).toHaveCSS('opacity', '1');
      await expect(ring.getByText('68%')).toBeVisible();
    });

  test('"Call for Inquiries" dials the support number and the settings icon opens the profile', async ({
    app,
    control,
  }) => {
    await signIn(app, await account(control, 1, 2));
    const page = top(app);
    await page.locator('.services-menu-card', { hasText: 'Call for Inquiries' }).click();
    await expect.poll(() => launched(app)).toContain('tel:+254700000000');
    await expect(top(app).getByTestId('dashboard')).toBeVisible();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/account');
  });

  test('an outdated build waits behind the update notice and never reaches the dashboard', async ({ app, control }) => {
    const outdated = (await control.accounts()).find((a) => typeof a.note === 'string' && /newer build/.test(a.note));
    expect(outdated).toBeDefined();
    await signIn(app, outdated!);
    const page = top(app);
    await expect(
      page.getByText('New Version! Your current application is outdated. Kindly update from Play Store.'),
    ).toBeVisible();
    await expect(page.getByText('Please wait\nwhile the system initializes...')).toBeVisible();
    await page.getByRole('button', { name: 'UPDATE' }).click();
    await expect.poll(() => launched(app)).toContainEqual(expect.stringContaining('play.google.com'));
    await expect(app.getByTestId('dashboard')).toHaveCount(0);
  });

  test('a refused account can log out from the failure panel, as from the profile', async ({ app, control }) => {
    const a = await account(control, 1, 2);
    await control.fault({ path: '/statistics', kind: 'refuse', message: 'Your account is suspended' });
    await signIn(app, a);
    const page = top(app);
    await expect(page.getByText('Your account is suspended')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(app.getByTestId('country-selection')).toBeVisible();
    await expect(stack(app)).toHaveCount(1);
    expect(await stored(app, 'token')).toBeNull();
    // a restart stays signed out
    await app.reload();
    await expect(app.getByTestId('country-selection')).toBeVisible();
  });

  test('a failed load offers a retry that reaches the dashboard', async ({ app, control }) => {
    const a = await account(control, 3, 3);
    await control.fault({ path: '/statistics', kind: 'fail' });
    await signIn(app, a);
    const page = top(app);
    await expect(page.getByText('Seems!')).toBeVisible();
    // the fixed text, not the failure's own
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByText(/HTTP 500/)).toHaveCount(0);
    await control.clearFaults();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });
});
