/*
 * Drives the app in a browser through check-ins, shop choice, moving a promoter and the attendance
 * history, and compares what the screen shows with the requests that control recorded. Each test
 * signs in an account picked by country and user type, then acts on the page that top(app) finds.
 * The first group uses the browser's own camera and position, while the later groups about
 * check-ins, positions and the camera page swap in fakes through test.use. A fault has to be
 * registered before the action whose request it should hit, and times: 1 leaves the following
 * request with a normal answer.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { regionalBranches } from '../server/data/shops';
import type { PlatformFakes } from '../src/platform/fakes';
import {
  AFTER_NOTICE,
  account,
  bodies,
  expect,
  FAILED,
  FAKES,
  fakeCameraLaunch,
  fakesOf,
  notice,
  openCamera,
  openRoute,
  photoFromDashboard,
  signedIn,
  stack,
  stored,
  tapUnderNotice,
  test,
  top,
  type Control,
} from './support';

// Chromium's own fake camera, allowed without asking, for every test of this file
test.use({ launchOptions: fakeCameraLaunch(true) });

/** Mlimani City, Dar es Salaam: a place the demo geocoder knows. */
const MLIMANI = { latitude: -6.7735, longitude: 39.2197 };
/** The usual fakes, with every permission granted. */
const BASE_FAKES: PlatformFakes = { ...FAKES, permissions: {} };

/**
 * Stands in the address line of the preview until a position arrives, so seeing it proves that the
 * fix is still pending.
 */
const LOCATING = 'Getting your current precise location...';
/**
 * getByText collapses whitespace, so the line break does not matter to it; it does matter to the
 * innerText comparison in the "Retry" test.
 */
const NO_SHOPS = 'Something went wrong or You have not \nbeen assigned any shop.';
/**
 * One sentence serves both an empty history and a failed load, so the tests tell the two apart by
 * the reply they arrange, not by the text.
 */
const NO_ATTENDANCE = 'Something went wrong or You have not made any attendance yet.';

/**
 * The locator is lazy and looked up again at each use, so a fresh call after a check-in reads the
 * new dashboard, not a remembered element.
 */
const card = (app: Page): Locator => top(app).getByTestId('attendance-card-dashboard');

/**
 * Checks the photo by a round trip: decode, encode again, compare. A data URL prefix, a line break
 * or absent padding would make the second string differ from the first.
 */
async function expectJpegBase64(image: unknown): Promise<void> {
  expect(typeof image).toBe('string');
  // Buffer.from skips characters outside the Base64 alphabet without throwing, so a successful
  // decode alone would prove nothing about the string.
  const bytes = Buffer.from(image as string, 'base64');
  expect(bytes.toString('base64')).toBe(image); // standard Base64, padded, nothing else
  // A JPEG starts with the marker FF D8, and FF opens the next marker. The bytes are spread into a
  // plain array because toEqual does not treat a Buffer and an array as equal.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
}

test.describe('check-in and check-out with the browser camera and position', () => {
  // The page gets the set coordinates only because the geolocation permission is granted too;
  // either setting without the other gives no position.
  test.use({ geolocation: MLIMANI, permissions: ['geolocation', 'camera'] });

  // Both halves run on one account in one test because the second depends on the first: the
  // recorded check-in is what turns the card's next action into a check-out.
  test('a promoter checks in and out from the dashboard and finds both in the history', async ({
    app,
    control,
    consoleLines,
  }) => {
    await signedIn(app, await account(control, 3, 2));
    // An account without an open check-in starts here. The exact match keeps longer texts that
    // merely contain these words from satisfying the check.
    await expect(card(app).getByText('Check In', { exact: true })).toBeVisible();

    await photoFromDashboard(app);
    // Waiting for the address means the position is known before the button is pressed. A press
    // that comes before the fix has its own test further down.
    await expect(top(app).getByTestId('preview-address')).toHaveText('Mlimani City, Sam Nujoma Road');
    await top(app).getByRole('button', { name: 'Check In' }).click();
    await expect(notice(app, 'Checked in successfully.')).toBeVisible();
    // back at start: the statistics now make the next action a check-out
    await expect(card(app).getByText('Check Out', { exact: true })).toBeVisible(AFTER_NOTICE);
    // A single page on the stack shows that the camera and preview pages were removed, not just
    // covered, so going back cannot reach a photo already sent.
    await expect(stack(app)).toHaveCount(1);

    await photoFromDashboard(app);
    await top(app).getByRole('button', { name: 'Check Out' }).click();
    await expect(notice(app, 'Checked out successfully.')).toBeVisible();
    // The app leaves the preview only after the notice, hence the AFTER_NOTICE options on this
    // wait. The card has come full circle and offers a check-in again.
    await expect(card(app).getByText('Check In', { exact: true })).toBeVisible(AFTER_NOTICE);

    const sent = await bodies(control, '/promoter/checkin');
    // Comparing key lists checks the order of the fields as well as their names, and an extra or
    // absent field fails too.
    expect(sent.map((b) => Object.keys(b))).toEqual([
      ['fsm_code', 'check_type_id', 'longitude', 'latitude', 'image'],
      ['fsm_code', 'check_type_id', 'longitude', 'latitude', 'image'],
    ]);
    // Type 1 is the check-in and 2 the check-out. The coordinates must go out as strings: the
    // number -6.7735 from MLIMANI is expected as '-6.7735', and toEqual would reject the bare
    // number.
    expect(sent.map((b) => [b.fsm_code, b.check_type_id, b.latitude, b.longitude])).toEqual([
      ['TZP0001', 1, '-6.7735', '39.2197'],
      ['TZP0001', 2, '-6.7735', '39.2197'],
    ]);
    for (const b of sent) await expectJpegBase64(b.image);
    // the logs name the photo by a short prefix and its length only
    expect(consoleLines.some((l) => l.includes('characters)'))).toBe(true);
    // An unbroken run of 200 characters from the Base64 alphabet points to image data, as ordinary
    // log text is interrupted by spaces or punctuation long before. Comparing the filtered lines
    // with an empty array prints the offending ones on failure.
    expect(consoleLines.filter((l) => /[A-Za-z0-9+/]{200}/.test(l))).toEqual([]);

    await card(app).getByText('VIEW ALL').click();
    await expect(top(app)).toHaveAttribute('data-route', '/attendance');
    const first = top(app).getByTestId('attendance-card').first();
    await expect(first).toContainText('Mlimani City, Sam Nujoma Road, Dar es Salaam');
    await first.getByRole('button', { name: 'Unfold' }).click();
    await expect(first.getByText('Check Out', { exact: true })).toBeVisible();
    // Two matching rows in the same card mean that the check-in and the check-out were joined into
    // one entry. The pattern is anchored at the start only, so the rest of the address may follow.
    await expect(first.getByText(/^Time: \d\d:\d\d:\d\d - Location : Mlimani City/)).toHaveCount(2);
    // unfolding one card leaves the others folded; only the close button folds it again
    await expect(top(app).getByRole('button', { name: 'Fold', exact: true })).toHaveCount(1);
    // Without exact, the name would match as a substring regardless of case, and "Fold" would find
    // the "Unfold" buttons of the other cards as well.
    await first.getByRole('button', { name: 'Fold', exact: true }).click();
    await expect(first.getByRole('button', { name: 'Unfold' })).toBeVisible();
  });

  // For this role the check button leads to the shop list first, so the steps are written out here
  // instead of going through photoFromDashboard.
  test('a merchandiser picks the shop, then checks in there', async ({ app, control }) => {
    const merchandiser = await account(control, 3, 3);
    await signedIn(app, merchandiser);
    // The expected codes are taken from the server's own data, so they follow when that data
    // changes. Only the branch name is fixed here; renaming it would leave branch undefined and
    // the test would throw.
    const branch = regionalBranches(3).find((b) => b.branchName === 'Msimbazi Street')!;

    await card(app).getByTestId('check-button').click();
    await expect(top(app)).toHaveAttribute('data-route', '/shops');
    await expect(top(app).getByText('Regional Shops')).toBeVisible();
    await top(app).getByTestId('shop-branch').filter({ hasText: 'Msimbazi Street' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/camera');
    // This value is read once, without retrying, so the branch must already be stored when the
    // camera page appears. The same code has to come back as shop_branch_code in the check-in
    // below.
    expect(await stored(app, 'shopBranchCode')).toBe(branch.branchCode);

    // The capture button is there even without a camera, so the test waits for the live picture
    // before pressing it.
    await expect(top(app).getByTestId('camera-live')).toHaveAttribute('data-live', 'yes');
    await top(app).getByRole('button', { name: 'Take picture' }).click();
    await expect(top(app).getByTestId('preview-address')).toHaveText('Mlimani City, Sam Nujoma Road');
    await top(app).getByRole('button', { name: 'Check In' }).click();
    await expect(notice(app, 'Checked in successfully.')).toBeVisible();

    const [body] = await bodies(control, '/merchandiser/checkin');
    // Compared with the promoter's request there are two more fields, placed between latitude and
    // image. The order is part of the check.
    expect(Object.keys(body!)).toEqual([
      'fsm_code',
      'check_type_id',
      'longitude',
      'latitude',
      'shop_code',
      'shop_branch_code',
      'image',
    ]);
    // toMatchObject leaves the image out of this comparison; its content differs from run to run
    // and is checked separately below.
    expect(body).toMatchObject({
      fsm_code: 'TZM0001',
      check_type_id: 1,
      longitude: '39.2197',
      latitude: '-6.7735',
      shop_code: branch.shopCode,
      shop_branch_code: branch.branchCode,
    });
    await expectJpegBase64(body!.image);
    // the shop list came from the merchandiser's regional list
    expect(await bodies(control, '/merchandiser/apishops')).toEqual([{ fsm_code: 'TZM0001' }]);
  });
});

test.describe('the screen each shop action leads to', () => {
  // Each row becomes one test. The test title joins who and tile, so the three rows for the
  // Tanzania merchandiser still get different titles, which Playwright requires within a group.
  const CASES = [
    { who: 'Kenya merchandiser', countryId: 1, userType: 3, tile: 'Inventory Management', route: '/add/inventory' },
    { who: 'Ethiopia merchandiser', countryId: 2, userType: 3, tile: 'Sales Through', route: '/add/salesthrough' },
    {
      who: 'Ethiopia warehouse',
      countryId: 2,
      userType: 4,
      tile: 'Register Sales Through',
      route: '/add/salesthrough',
    },
    {
      who: 'Tanzania merchandiser',
      countryId: 3,
      userType: 3,
      tile: 'Set Shop Targets',
      route: '/merchandiser/targets',
    },
    { who: 'Tanzania merchandiser', countryId: 3, userType: 3, tile: 'Make a Sale Entry', route: '/sales/add' },
    {
      who: 'Tanzania merchandiser',
      countryId: 3,
      userType: 3,
      tile: 'Competitor Activities',
      route: '/merchandiser/competitor/activities',
    },
  ];
  for (const c of CASES) {
    test(`${c.who}: "${c.tile}" stores the branch and opens ${c.route}`, async ({ app, control }) => {
      await signedIn(app, await account(control, c.countryId, c.userType));
      // hasText matches substrings, so "Sales Through" would also match a card reading "Register
      // Sales Through". Taking the first match avoids the error Playwright raises when a click
      // finds several elements.
      await top(app).locator('.services-menu-card', { hasText: c.tile }).first().click();
      await expect(top(app)).toHaveAttribute('data-route', '/shops');
      const tiles = top(app).getByTestId('shop-branch');
      await expect(tiles.first()).toBeVisible();
      // Taking the second branch, not the first, catches a page that stores the first entry
      // whichever tile is tapped. It needs a country with at least two regional branches.
      const wanted = regionalBranches(c.countryId)[1]!;
      await tiles.filter({ hasText: wanted.branchName }).click();
      await expect(top(app)).toHaveAttribute('data-route', c.route);
      // Both values are read once, right after the route has changed, so they must have been
      // written before the next page opened.
      expect([await stored(app, 'shopCode'), await stored(app, 'shopBranchCode')]).toEqual([
        wanted.shopCode,
        wanted.branchCode,
      ]);
      // back: the list as it was, without a new load
      await app.goBack();
      await expect(top(app)).toHaveAttribute('data-route', '/shops');
      await expect(tiles.first()).toBeVisible();
      // User type 4, the warehouse row, loads its list from another endpoint than the
      // merchandisers, so the count has to look at the right one.
      const lists = c.userType === 4 ? '/getshops' : '/merchandiser/apishops';
      // Counted after the return to the list: one request covers the first opening and the way
      // back. A reload on return would make it two.
      expect(await control.requests(lists)).toHaveLength(1);
    });
  }

  test("the search finds branches by their own or their shop's title, and clearing brings all back", async ({
    app,
    control,
  }) => {
    await signedIn(app, await account(control, 3, 3));
    await top(app).locator('.services-menu-card', { hasText: 'Set Shop Targets' }).click();
    const tiles = top(app).getByTestId('shop-branch');
    // The full count comes from the server's data and is checked before the search and after
    // clearing, so a list that was short from the start cannot pass as restored.
    const all = regionalBranches(3).length;
    await expect(tiles).toHaveCount(all);
    const search = top(app).getByPlaceholder('Search...');
    await search.fill('shoppers');
    // An array fixes the number of tiles and their order. "shoppers" stands in neither branch
    // name; Masaki, for one, is found through its shop, Shoppers Plaza.
    await expect(tiles).toHaveText([/Masaki/, /Mikocheni/]);
    // Capitals here and small letters above, against names in mixed case, show that the search
    // ignores case.
    await search.fill('MSIMBAZI');
    await expect(tiles).toHaveText([/Msimbazi Street/]);
    await search.fill('nothing like it');
    await expect(tiles).toHaveCount(0);
    // A search without a match empties the list but keeps the page and its heading, unlike a
    // failed load, which shows a panel with "Retry".
    await expect(top(app).getByText('Regional Shops')).toBeVisible();
    await top(app).getByRole('button', { name: 'Clear' }).click();
    await expect(tiles).toHaveCount(all);
  });

  test('a failed shop list offers "Retry"', async ({ app, control }) => {
    await signedIn(app, await account(control, 3, 3));
    // Opening the page triggers the load, so the fault has to be in place before the tile is
    // clicked. It covers one request, which lets "Retry" succeed.
    await control.fault({ path: '/merchandiser/apishops', kind: 'fail', times: 1 });
    await top(app).locator('.services-menu-card', { hasText: 'Set Shop Targets' }).click();
    await expect(top(app).getByText(NO_SHOPS)).toBeVisible();
    // the line break after "not " shows as one (the drawn text drops the space before it)
    expect(await top(app).locator('.no-content__message').innerText()).toBe(NO_SHOPS.replace(' \n', '\n'));
    await top(app).getByRole('button', { name: 'Retry' }).click();
    await expect(top(app).getByTestId('shop-branch').first()).toBeVisible();
  });
});

test.describe('route arguments', () => {
  // The three routes exist, but each is opened with something it does not accept. The last
  // argument resembles a promoter yet lacks the kind 'GetPromotersData' that openChangeShop passes
  // along with it.
  const CASES = [
    { name: '/shops', argument: { inventory: true } },
    { name: '/camera/preview', argument: 42 },
    { name: '/merchandiser/promoters/change', argument: { code: 'TZP0001' } },
  ];
  for (const c of CASES) {
    test(`${c.name} with an argument of the wrong kind opens the fallback page`, async ({ app, control }) => {
      await signedIn(app, await account(control, 3, 3));
      // The visible card shows that the dashboard has been reached, so the page opened next lies
      // on top of it.
      await expect(card(app)).toBeVisible();
      await openRoute(app, c.name, c.argument);
      await expect(top(app).getByText(`Route for ${c.name} is not defined`)).toBeVisible();
    });
  }
});

test.describe('moving a promoter to another shop', () => {
  // The code is the part that reaches the server: it becomes fsm_code in the change request, so it
  // names who is moved.
  const PROMOTER = { id: 7, code: 'TZP0001', first_name: 'Neema', shop: 'Game Stores' };

  // Opens the page directly with a promoter as its argument; the fourth parameter names the kind
  // of that argument. The returned locator is lazy, so after a search it finds just the tiles that
  // are left.
  async function openChangeShop(app: Page, control: Control): Promise<Locator> {
    await signedIn(app, await account(control, 3, 3));
    await expect(card(app)).toBeVisible();
    await openRoute(app, '/merchandiser/promoters/change', PROMOTER, 'GetPromotersData');
    // This heading sets the page apart from the "Regional Shops" list used for check-ins and the
    // other shop actions.
    await expect(top(app).getByText('All Shops')).toBeVisible();
    return top(app).getByTestId('shop-branch');
  }

  test('one tap moves the promoter; the app returns to start', async ({ app, control }) => {
    const tiles = await openChangeShop(app, control);
    // every branch of the country, the warehouse too
    await expect(tiles.filter({ hasText: 'Nyerere Road' })).toHaveCount(1);
    await top(app).getByPlaceholder('Search...').fill('kariakoo');
    await tiles.filter({ hasText: 'Msimbazi Street' }).click();
    await expect(notice(app, 'has been moved to Kariakoo Electronics - Msimbazi Street.')).toBeVisible();
    await expect(top(app)).toHaveAttribute('data-route', '/initialization', AFTER_NOTICE);
    await expect(stack(app)).toHaveCount(1);

    // The list is requested with the merchandiser's own code, whereas the change below carries the
    // promoter's code. Mixing the two up would move the wrong person.
    expect(await bodies(control, '/getshops')).toEqual([{ fsm_code: 'TZM0001' }]);
    expect(await bodies(control, '/merchandiser/changeshop')).toEqual([
      { fsm_code: 'TZP0001', shop_code: 'TZS202', shop_branch_code: 'TZS202-B1' },
    ]);
  });

  test('a refused change shows the reason and brings the list back', async ({ app, control }) => {
    const tiles = await openChangeShop(app, control);
    // A refusal is a proper answer that says no and gives a reason, so the notice must show that
    // very text. Limited to one request, it lets the second tap succeed.
    await control.fault({ path: '/merchandiser/changeshop', kind: 'refuse', message: 'Not now.', times: 1 });
    await tiles.filter({ hasText: 'Masaki' }).click();
    await expect(notice(app, 'Not now.')).toHaveAttribute('data-kind', 'error');
    await expect(tiles.filter({ hasText: 'Masaki' })).toBeVisible();
    await tiles.filter({ hasText: 'Masaki' }).click();
    await expect(notice(app, 'has been moved to Shoppers Plaza - Masaki.')).toBeVisible();
    // Control counts the refused request as well: one refused plus one accepted makes two.
    expect(await control.requests('/merchandiser/changeshop')).toHaveLength(2);
  });

  test('an accepted change without a message still counts as accepted', async ({ app, control }) => {
    const tiles = await openChangeShop(app, control);
    // The browser answers this request itself, so it never reaches the server and no shop is
    // really changed. The body has no message field, which forces the app to use its own text.
    await app.route('**/api/merchandiser/changeshop', (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: '{"success":1}' }),
    );
    await tiles.filter({ hasText: 'Masaki' }).click();
    await expect(notice(app, 'The shop has been changed.')).toHaveAttribute('data-kind', 'message');
    await expect(top(app)).toHaveAttribute('data-route', '/initialization', AFTER_NOTICE);
  });

  test('a second tap while the change is sent sends nothing', async ({ app, control }) => {
    const tiles = await openChangeShop(app, control);
    await control.fault({ path: '/merchandiser/changeshop', kind: 'slow', delayMs: 1000, times: 1 });
    // Both clicks run inside one call in the page, so no later task can come between them.
    // Playwright's own click waits for the element first and might find the list already replaced.
    await tiles.filter({ hasText: 'Masaki' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(notice(app, 'has been moved')).toBeVisible();
    // Checked after the success notice, when the delayed first request has been answered; a second
    // one sent by the other click would have been counted by now.
    expect(await control.requests('/merchandiser/changeshop')).toHaveLength(1);
  });
});

test.describe('attendance history', () => {
  test('an empty history and a failed one show the panel; "Retry" loads again', async ({ app, control }) => {
    await signedIn(app, await account(control, 3, 2));
    await expect(card(app)).toBeVisible();
    // A successful reply with an empty list is the empty case, as opposed to the failures below.
    // The handler must be set before the page opens, because opening it sends the request.
    await app.route('**/api/getchecks', (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: '{"success":1,"message":"None","data":[]}' }),
    );
    await card(app).getByText('VIEW ALL').click();
    await expect(top(app).getByText(NO_ATTENDANCE)).toBeVisible();
    // While this handler is in place no request gets through to the server, and the faults
    // registered below would never take effect.
    await app.unroute('**/api/getchecks');

    for (const kind of ['fail', 'refuse', 'malformed'] as const) {
      await control.fault({ path: '/getchecks', kind, times: 1 });
      await top(app).getByRole('button', { name: 'Retry' }).click();
      // The second argument labels the assertion, so a failure names the kind of fault during
      // which it happened.
      await expect(top(app).getByText(NO_ATTENDANCE), kind).toBeVisible();
    }
    // The three faults covered one request each, so this load gets the real history.
    await top(app).getByRole('button', { name: 'Retry' }).click();
    await expect(top(app).getByTestId('attendance-card').first()).toBeVisible();
  });
});

test.describe('attendance history machines', () => {
  test('one opening creates one machine and closes it when the page leaves', async ({ app, control, consoleLines }) => {
    await signedIn(app, await account(control, 3, 2));
    await card(app).getByText('VIEW ALL').click();
    await expect(top(app).getByTestId('attendance-card').first()).toBeVisible();
    await app.goBack();
    await expect(card(app)).toBeVisible();
    // Compares whole lines, so the log of another class whose name merely contains this one is not
    // counted.
    const lines = (kind: string) => consoleLines.filter((l) => l === `${kind} -- AttendanceBloc`);
    // Closing may come slightly after the dashboard is visible, hence the polling. The creation
    // count can then be read directly, since the page that creates the machine is already gone.
    await expect.poll(() => lines('onClose').length).toBe(1);
    expect(lines('onCreate')).toHaveLength(1);
  });

  // a short outage may be over before the page handles its 'offline' event: the event still counts
  const OUTAGES = [
    {
      what: 'an outage the page shows',
      outage: async (app: Page, context: BrowserContext) => {
        await context.setOffline(true);
        // Waiting for the offline sign ensures that the page has reacted to the loss before the
        // connection returns; otherwise this case could turn into the other one.
        await expect(top(app).getByTestId('no-network')).toBeVisible();
        await context.setOffline(false);
      },
    },
    {
      what: 'an outage over before its events are handled',
      // Both events are dispatched in one go, with no timer or rendering task in between, and
      // navigator.onLine stays true throughout. Code that looks only at the current state would
      // see no outage, so the event itself has to be remembered.
      outage: (app: Page) =>
        app.evaluate(() => {
          window.dispatchEvent(new Event('offline'));
          window.dispatchEvent(new Event('online'));
        }),
    },
  ];
  for (const { what, outage } of OUTAGES) {
    test(`a list loads again when the connection comes back, after ${what}`, async ({ app, control, context }) => {
      await signedIn(app, await account(control, 3, 2));
      // The first load must fail, as the reload is expected of a page that shows the failure
      // panel.
      await control.fault({ path: '/getchecks', kind: 'fail', times: 1 });
      await card(app).getByText('VIEW ALL').click();
      await expect(top(app).getByText(NO_ATTENDANCE)).toBeVisible();
      await outage(app, context);
      // no "Retry" pressed: the history is there
      await expect(top(app).getByTestId('attendance-card').first()).toBeVisible();
      // One failed load and one automatic reload make two. A page that reloaded for both events
      // would reach three.
      expect(await control.requests('/getchecks')).toHaveLength(2);
    });
  }
});

test.describe('check-ins that do not go through', () => {
  // Position and camera come from fakes in this group, so the cases differ in the server's reply
  // alone.
  test.use({ fakes: { ...BASE_FAKES, location: { ...MLIMANI }, camera: {} } });

  // a server error leaves nothing recorded; the spoilt replies of the others follow a recorded check
  const FAULTS = [
    { fault: { kind: 'fail' }, recorded: false },
    { fault: { kind: 'malformed' }, recorded: true },
    { fault: { kind: 'wrongkind' }, recorded: true },
  ] as const;
  for (const { fault, recorded } of FAULTS) {
    test(`a ${fault.kind} reply shows the red notice and the preview stays for another try`, async ({
      app,
      control,
    }) => {
      await signedIn(app, await account(control, 3, 2));
      await photoFromDashboard(app);
      await expect(top(app).getByTestId('preview-address')).toHaveText('Mlimani City, Sam Nujoma Road');
      // The fault is registered before the press that sends the request. The table is declared as
      // const, which keeps each kind a literal type that can be spread into this call.
      await control.fault({ path: '/promoter/checkin', ...fault, times: 1 });
      await top(app).getByRole('button', { name: 'Check In' }).click();
      await expect(notice(app, FAILED)).toHaveAttribute('data-kind', 'error');
      // The photo and the page are kept, so another attempt needs no new picture.
      await expect(top(app)).toHaveAttribute('data-route', '/camera/preview');
      // The cases part here. After 'malformed' and 'wrongkind' the check-in already exists on the
      // server, so a second press meets a refusal; after 'fail' nothing exists and the second
      // press succeeds.
      if (recorded) {
        // the server refuses a second check-in now: its reason shows, then the app returns to start
        await top(app).getByRole('button', { name: 'Check In' }).click();
        await expect(notice(app, 'You are already checked in. Please check out first.')).toBeVisible();
        await expect(top(app)).toHaveAttribute('data-route', '/initialization', AFTER_NOTICE);
        // the statistics were read again: the card offers what the server expects next
        await expect(card(app).getByText('Check Out', { exact: true })).toBeVisible();
        // The request with the spoilt reply and the refused one make two; the app sends no further
        // attempt of its own.
        expect(await control.requests('/promoter/checkin')).toHaveLength(2);
        return;
      }
      // another press sends again, and this one is accepted
      await top(app).getByRole('button', { name: 'Check In' }).click();
      await expect(notice(app, 'Checked in successfully.')).toBeVisible();
      await expect(top(app)).toHaveAttribute('data-route', '/initialization', AFTER_NOTICE);
      expect(await control.requests('/promoter/checkin')).toHaveLength(2);
    });
  }

  test("a refused check-out shows the server's reason, then the card shows what the server expects", async ({
    app,
    control,
  }) => {
    // the statistics say checked in, the attendance records say otherwise
    await control.fault({ path: '/statistics', kind: 'patch', data: { checkedin: 1, checkedout: 0 }, times: 1 });
    // The patch covers one reading of the statistics and must be set before signing in, which
    // triggers that reading. The card therefore first offers "Check Out" wrongly, and the next,
    // unpatched reading brings back "Check In".
    await signedIn(app, await account(control, 3, 2));
    await expect(card(app).getByText('Check Out', { exact: true })).toBeVisible();
    await photoFromDashboard(app);
    await top(app).getByRole('button', { name: 'Check Out' }).click();
    await expect(notice(app, 'You have not checked in yet. Please check in first.')).toHaveAttribute(
      'data-kind',
      'error',
    );
    // presses while the notice stands send nothing
    await top(app).getByRole('button', { name: 'Check Out' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/initialization', AFTER_NOTICE);
    await expect(card(app).getByText('Check In', { exact: true })).toBeVisible();
    // The second press on "Check Out" added no request, so the refused one remains the only one.
    expect(await control.requests('/promoter/checkin')).toHaveLength(1);
  });

  test('presses while a check-in is sent, and after it was accepted, send nothing', async ({ app, control }) => {
    await signedIn(app, await account(control, 3, 2));
    await photoFromDashboard(app);
    // The delay of 800 ms keeps the request open, so the second of the two clicks falls while the
    // first is still being sent.
    await control.fault({ path: '/promoter/checkin', kind: 'slow', delayMs: 800, times: 1 });
    const button = top(app).getByRole('button', { name: 'Check In' });
    await button.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(notice(app, 'Checked in successfully.')).toBeVisible();
    // the notice lies over the button: the press goes through it to the button
    await tapUnderNotice(app, button, notice(app, 'Checked in successfully.'));
    await expect(top(app)).toHaveAttribute('data-route', '/initialization', AFTER_NOTICE);
    // Three presses in all, two while sending or about to send and one under the notice, yield one
    // request.
    expect(await control.requests('/promoter/checkin')).toHaveLength(1);
  });
});

test.describe('no check-in without a position', () => {
  test.describe('a slow fix', () => {
    // With held set, the fake keeps back every position until releaseFix is called, so the test
    // decides when each one arrives.
    test.use({ fakes: { ...BASE_FAKES, location: { ...MLIMANI, held: true }, camera: {} } });

    /** Answers the fix the app waits for, once it waits for one. */
    const releaseFix = (app: Page) =>
      expect
        .poll(() => app.evaluate(() => (window as unknown as { __appFakes: PlatformFakes }).__appFakes.releaseFix?.()))
        .toBe(true);

    // Taking the photo cannot finish until the card's own fix is released, and that fix can be
    // released only once the card asks for it. The two steps must therefore run side by side;
    // awaiting either first would block.
    test('a press before the fix waits for it, then sends it', async ({ app, control }) => {
      await signedIn(app, await account(control, 3, 2));
      // the card's own fix comes first; the preview reads a new one
      await Promise.all([photoFromDashboard(app), releaseFix(app)]);
      await expect(top(app).getByTestId('preview-address')).toHaveText(LOCATING);
      await top(app).getByRole('button', { name: 'Check In' }).click();
      // Read once straight after the press: the request must wait for the fix and not go out
      // without coordinates.
      expect(await control.requests('/promoter/checkin')).toHaveLength(0);
      // This second release answers the preview's own request. The waiting press then continues by
      // itself, with no further click.
      await releaseFix(app);
      await expect(notice(app, 'Checked in successfully.')).toBeVisible();
      const [body] = await bodies(control, '/promoter/checkin');
      expect([body!.latitude, body!.longitude]).toEqual(['-6.7735', '39.2197']);
    });
  });

  // settings is the number of times the system settings have been opened after the first tap. A
  // text of null means that the test expects no particular notice.
  const DENIALS = [
    { answer: 'denied', settings: 0, text: 'Allow the location permission to check in or out.' },
    { answer: 'permanentlyDenied', settings: 1, text: null },
  ] as const;
  for (const d of DENIALS) {
    test.describe(`location ${d.answer}`, () => {
      // A position is available behind the refused permission, so an app that ignored the refusal
      // would show up in locationRequests.
      test.use({ fakes: { ...BASE_FAKES, permissions: { location: d.answer }, location: { ...MLIMANI } } });

      test('the card opens nothing, and asks again at most once a tap', async ({ app, control }) => {
        await signedIn(app, await account(control, 3, 2));
        const button = card(app).getByTestId('check-button');
        await button.click();
        if (d.text) await expect(notice(app, d.text)).toBeVisible();
        // The button stops being busy when the tap has been dealt with. Reading the counters
        // earlier could catch them halfway.
        await expect(button).toHaveAttribute('aria-busy', 'false');
        let f = await fakesOf(app);
        // A plain refusal is followed by one more request within the same tap, a permanent one is
        // not. The totals after two taps are therefore 4 for 'denied' and 2 for
        // 'permanentlyDenied'.
        const perTap = d.answer === 'denied' ? 2 : 1;
        expect(f.permissionRequests?.filter((k) => k === 'location')).toHaveLength(perTap);
        expect(f.settingsOpened ?? 0).toBe(d.settings);
        // Without the permission the app must not even ask for a position. The counter may be
        // absent if nothing was counted, hence the fallback to 0.
        expect(f.locationRequests ?? 0).toBe(0);
        await button.click();
        await expect(button).toHaveAttribute('aria-busy', 'false');
        f = await fakesOf(app);
        expect(f.permissionRequests?.filter((k) => k === 'location')).toHaveLength(2 * perTap);
        // the microphone is never asked for: nothing records sound
        expect(f.permissionRequests).not.toContain('microphone');
        await expect(top(app)).toHaveAttribute('data-route', '/');
      });
    });
  }

  test.describe('no fix to be had', () => {
    // The permission is granted here but the position itself fails, which separates this notice
    // from the ones about a refused permission.
    test.use({ fakes: { ...BASE_FAKES, location: { error: 'unavailable' } } });

    test('the card says so and opens nothing', async ({ app, control }) => {
      await signedIn(app, await account(control, 3, 2));
      await card(app).getByTestId('check-button').click();
      await expect(notice(app, 'Your position could not be found.')).toBeVisible();
      await expect(top(app)).toHaveAttribute('data-route', '/');
    });
  });
});

test.describe('the camera page', () => {
  const open = async (app: Page, control: Control) => {
    await signedIn(app, await account(control, 3, 2));
    await openCamera(app);
  };
  const toggle = (app: Page) => top(app).getByTestId('lens-toggle');

  test.describe('two cameras', () => {
    // The order of the list matters: the page starts with the entry at index 1, here 'front'.
    test.use({ fakes: { ...BASE_FAKES, location: { ...MLIMANI }, camera: { lenses: ['back', 'front'] } } });

    test('the second camera opens first, and the toggle goes round', async ({ app, control }) => {
      await open(app, control);
      await expect(toggle(app)).toHaveText('FRONT');
      // The label alone could change without the picture, so the lens of the live canvas is
      // compared as well. Over the two toggles both go from front to back and to front again.
      await expect(top(app).locator('canvas.camera-live')).toHaveAttribute('data-lens', 'front');
      await toggle(app).click();
      await expect(toggle(app)).toHaveText('BACK');
      await expect(top(app).locator('canvas.camera-live')).toHaveAttribute('data-lens', 'back');
      await toggle(app).click();
      await expect(toggle(app)).toHaveText('FRONT');
      // After two changes one canvas is left, so the earlier pictures were replaced and not
      // stacked up.
      await expect(top(app).locator('canvas.camera-live')).toHaveCount(1);
    });
  });

  test.describe('no camera', () => {
    // An empty list means no camera at all, unlike the empty camera object in other groups, where
    // a live picture does appear.
    test.use({ fakes: { ...BASE_FAKES, location: { ...MLIMANI }, camera: { lenses: [] } } });

    test('"Loading cameras" stays and the capture button asks for a camera', async ({ app, control }) => {
      await open(app, control);
      await expect(top(app).getByText('Loading cameras')).toBeVisible();
      await expect(toggle(app)).toHaveCount(0);
      await top(app).getByRole('button', { name: 'Take picture' }).click();
      await expect(top(app).getByText('Error: select a camera first.')).toBeVisible();
    });
  });

  // The capture value makes the fake either cancel or fail with a code and description. A snack of
  // null marks the case in which no message is looked for.
  const CAPTURES = [
    { what: 'a cancelled capture', capture: 'cancel', snack: null },
    {
      what: 'a camera error',
      capture: { code: 'CaptureFailed', description: 'No picture.' },
      snack: 'Error: CaptureFailed\nNo picture.',
    },
  ] as const;
  for (const c of CAPTURES) {
    test.describe(c.what, () => {
      test.use({ fakes: { ...BASE_FAKES, location: { ...MLIMANI }, camera: { capture: c.capture } } });

      test('keeps the camera page and opens no preview', async ({ app, control, consoleLines }) => {
        await open(app, control);
        await expect(top(app).getByTestId('camera-live')).toHaveAttribute('data-live', 'yes');
        await top(app).getByRole('button', { name: 'Take picture' }).click();
        // A cancelled capture leaves no trace on screen, so the counter is the proof that it took
        // place. Without this wait the route check below could pass before the capture had run.
        await expect.poll(async () => (await fakesOf(app)).captures).toBe(1);
        if (c.snack)
          await expect(top(app).getByRole('status').filter({ hasText: 'CaptureFailed' })).toHaveText(c.snack);
        await expect(top(app)).toHaveAttribute('data-route', '/camera');
        // toContain on an array needs one entry equal to the whole text, line break included. The
        // logged wording differs from the one shown on screen, so the two are checked separately.
        if (c.snack) expect(consoleLines).toContain('Error: CaptureFailed\nError Message: No picture.');
      });
    });
  }
});
