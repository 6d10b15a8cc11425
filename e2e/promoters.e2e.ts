// My Promoters, a promoter's details and My UZOs against the development
// server: the team with today's counts and pills, calling and texting through
// the launcher, the device-binding clear with its confirmation, a move to
// another shop, refusals and failures, and the bodies the server received.

import type { Page } from '@playwright/test';
import {
  AFTER_NOTICE,
  FAILED,
  account,
  bodies,
  expect,
  holdNext,
  launched,
  notice,
  openRoute,
  signedIn,
  test,
  top,
  type Control,
  type FaultSpec,
} from './support';

/**
 * Shown when the list could not be loaded. An empty team that loads properly does not show it, as
 * the test with no promoters checks.
 */
const NO_PROMOTERS = "Something went wrong or You have't been assigned promoters.";
const BRAND = 'rgb(173, 23, 71)';
const GREY = 'rgb(109, 110, 112)';
const LIST = '/merchandiser/getpromoters';
const CLEAR = '/merchandiser/clearimei';

const cards = (app: Page) => top(app).getByTestId('promoter-card');
/**
 * hasText matches any part of the card's text, ignoring case. The name must fit one card only,
 * because clicking or reading a locator with several matches is an error.
 */
const card = (app: Page, name: string) => cards(app).filter({ hasText: name });

/** The pills of each card in view: text and colour. */
const pills = (app: Page, testId: string) =>
  top(app)
    .getByTestId(testId)
    .evaluateAll((els) =>
      els.map((e) =>
        [...e.querySelectorAll('[data-testid="check-pill"]')].map((p) => [
          p.textContent,
          getComputedStyle(p).backgroundColor,
        ]),
      ),
    );

/** Signs in as the Kenya merchandiser and opens My Promoters from the dashboard's tile. */
async function openMyPromoters(app: Page, control: Control): Promise<string> {
  const a = await account(control, 1, 3);
  await signedIn(app, a);
  await top(app).locator('.services-menu-card', { hasText: 'My Promoters' }).click();
  await expect(top(app)).toHaveAttribute('data-route', '/merchandiser/promoters');
  // Accepts either end of the load, the count of a loaded list or the panel of a failed one, so
  // tests that have planted a fault can open the page this way too.
  await expect(top(app).getByTestId('promoters-count').or(top(app).getByText(NO_PROMOTERS))).toBeVisible();
  return a.userCode;
}

/** Opens the promoter's details from My Promoters; `last` scrolls to the end of the list first. */
async function openDetails(app: Page, control: Control, name = 'Wanjirũ Kamau', last = false): Promise<void> {
  await openMyPromoters(app, control);
  // The list is windowed: a card near its end may not be drawn until the scroller gets there, and
  // then there would be nothing to click.
  if (last)
    await top(app)
      .getByTestId('windowed-list-scroller')
      .evaluate((el) => (el.scrollTop = el.scrollHeight));
  await card(app, name).click();
  await expect(top(app)).toHaveAttribute('data-route', '/merchandiser/promoters/details');
  await expect(top(app).locator('.app-bar__title')).toHaveText(name);
}

/** A promoter as the list sends it, with today's four checks. */
function promoter(code: string, today: [string, string, string, string, string?, string?], extra = {}) {
  // The order is that of the day: check-in, out to lunch, back from lunch, check-out, and then the
  // places of the check-in and the check-out. Places left out stay undefined, which the counting
  // test relies on.
  const [checkIn, lunchOut, lunchIn, checkOut, inPlace, outPlace] = today;
  // The names and the shop are given in lower case on purpose: code "A1" becomes "a1 tester", and
  // the card is expected to show "A1 Tester" and "Game stores".
  return {
    code,
    first_name: code.toLowerCase(),
    last_name: 'tester',
    shop: 'game stores',
    shopbranch: 'Sarit Centre',
    checkintime: checkIn,
    checkinlocation: inPlace,
    lunchcheckouttime: lunchOut,
    lunchcheckintime: lunchIn,
    checkouttime: checkOut,
    checkoutlocation: outPlace,
    ...extra,
  };
}

test.describe('My Promoters', () => {
  test("shows the team, today's counts and the pills of each check", async ({ app, control }) => {
    const userCode = await openMyPromoters(app, control);
    await expect(top(app).getByTestId('promoters-count')).toHaveText('(7) • Promoters');
    // checked in: Wanjirũ, Faith, Samuel, Mercy; checked out: Faith
    await expect(top(app).getByTestId('check-ins')).toHaveText('4');
    await expect(top(app).getByTestId('check-outs')).toHaveText('1');
    // The whole list is compared, so this also proves that opening the page sent one request, with
    // the merchandiser's own code and nothing else.
    expect(await bodies(control, LIST)).toEqual([{ fsm_code: userCode }]);

    await expect(card(app, 'Faith Wambui')).toContainText('View More');
    const faith = await card(app, 'Faith Wambui').evaluate((e) =>
      [...e.querySelectorAll('[data-testid="check-pill"]')].map((p) => [
        p.textContent,
        getComputedStyle(p).backgroundColor,
      ]),
    );
    expect(faith).toEqual([
      ['Check In • 07:58:12', BRAND],
      ['Lunch Check Out • 12:31:40', BRAND],
      ['Lunch Check In • 13:16:05', BRAND],
      ['Check Out • 17:04:33', BRAND],
    ]);
    // Dennis has not checked in, so his first pill is grey, where a check that has happened has
    // the brand colour.
    await expect(card(app, 'Dennis Kiprono').getByTestId('check-pill').first()).toHaveCSS('background-color', GREY);

    await top(app).getByRole('button', { name: 'View Leave Requests' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/merchandiser/promoters/leaves');
  });

  test('counts by the places and colours by the times, exactly as the server writes them', async ({ app, control }) => {
    await control.fault({
      path: LIST,
      kind: 'patch',
      data: [
        // no places at all: counted both ways
        promoter('A1', ['08:00:00', '12:00:00', '13:00:00', '17:00:00']),
        // a lower-case placeholder: a grey check-in pill, yet counted as a check-in
        promoter('A2', ['not checked in', 'not checked out', 'not checked in', 'Not Checked Out', 'not checked in']),
        promoter('A3', [
          'Not Checked In',
          'Not Checked Out',
          'Not Checked In',
          'Not Checked Out',
          'Not Checked In',
          'Not Checked Out',
        ]),
      ],
    });
    await openMyPromoters(app, control);
    // A1 has no places and A2's check-in place is the lower-case "not checked in"; both count.
    // Only A3, with the exact text "Not Checked In", is left out, which gives 2 of 3.
    await expect(top(app).getByTestId('check-ins')).toHaveText('2');
    // A1 and A2 have no check-out place and count as checked out, even though A2's check-out time
    // says "Not Checked Out". A3's place holds that exact text and does not count.
    await expect(top(app).getByTestId('check-outs')).toHaveText('2');
    await expect(top(app).getByTestId('promoters-count')).toHaveText('(3) • Promoters');
    await expect(cards(app).first()).toContainText('A1 Tester');
    await expect(cards(app).first()).toContainText('Game stores - Sarit Centre');
    // Whatever is not the brand colour becomes "G", so this tells brand from the rest and does not
    // prove the exact grey.
    const colours = (await pills(app, 'promoter-card')).map((row) => row.map(([, c]) => (c === BRAND ? 'B' : 'G')));
    // One row for each promoter, its pills in the order of the day. In A2's row the lower-case
    // "not checked in" turns the check-in pill grey, while the lower-case lunch texts still get
    // the brand colour. The exact "Not Checked Out" makes its last pill grey, as all four of A3's
    // are.
    expect(colours).toEqual([
      ['B', 'B', 'B', 'B'],
      ['G', 'B', 'B', 'G'],
      ['G', 'G', 'G', 'G'],
    ]);
  });

  test('an empty team shows the counts 0 and no cards', async ({ app, control }) => {
    // An empty list is a good answer here: the counts are drawn with 0 and the failure panel stays
    // away, unlike on My Orders, where both cases share one panel.
    await control.fault({ path: LIST, kind: 'patch', data: [] });
    await openMyPromoters(app, control);
    await expect(top(app).getByTestId('promoters-count')).toHaveText('(0) • Promoters');
    await expect(top(app).getByTestId('check-ins')).toHaveText('0');
    await expect(cards(app)).toHaveCount(0);
    await expect(top(app).getByText(NO_PROMOTERS)).toHaveCount(0);
  });

  // Four ways for the list to go wrong, all expected to end in the same panel. Even the refusal,
  // which brings a message of its own, must show the general text.
  const LIST_FAULTS: FaultSpec[] = [
    { path: LIST, kind: 'refuse', message: 'No team today.' },
    { path: LIST, kind: 'fail' },
    { path: LIST, kind: 'malformed' },
    { path: LIST, kind: 'wrongkind' },
  ];
  for (const fault of LIST_FAULTS) {
    test(`a ${fault.kind} list shows the panel, and "Retry" loads it`, async ({ app, control }) => {
      // The fault is used up by the opening load, so "Retry" reaches the server's real team of
      // seven. The spread makes a new object and leaves the shared table as it is.
      await control.fault({ ...fault, times: 1 });
      await openMyPromoters(app, control);
      await expect(top(app).getByText(NO_PROMOTERS)).toBeVisible();
      await expect(top(app).getByText('Seems!')).toBeVisible();
      await top(app).getByRole('button', { name: 'Retry' }).click();
      await expect(top(app).getByTestId('promoters-count')).toHaveText('(7) • Promoters');
      // The failed load and the one after "Retry"; a third body would mean that the page also
      // repeats requests by itself.
      expect(await bodies(control, LIST)).toHaveLength(2);
    });
  }

  test('the list loads again when the connection comes back', async ({ app, control, context }) => {
    await control.fault({ path: LIST, kind: 'fail', times: 1 });
    await openMyPromoters(app, control);
    await expect(top(app).getByText(NO_PROMOTERS)).toBeVisible();
    await context.setOffline(true);
    // The app must have noticed the loss before the network returns. Without this wait the two
    // switches could pass unseen, and there would be no return to react to.
    await expect(top(app).getByTestId('no-network')).toBeVisible();
    await context.setOffline(false);
    await expect(top(app).getByTestId('promoters-count')).toHaveText('(7) • Promoters');
    // The failed first load and exactly one more after the connection came back, with nobody
    // pressing "Retry".
    expect(await bodies(control, LIST)).toHaveLength(2);
  });
});

test.describe("a promoter's details", () => {
  test('shows the shop, code and contact; calls and texts the number through the launcher', async ({
    app,
    control,
  }) => {
    await openDetails(app, control);
    const details = top(app).getByTestId('promoter-details');
    await expect(details).toContainText('Hotpoint Appliances - Sarit Centre');
    await expect(details).toContainText('CODE: KEP0001');
    await expect(top(app).getByTestId('promoter-phone')).toHaveText('0712000000');
    await expect(top(app).getByTestId('promoter-email')).toHaveText('wanjiru.kamau@korvel-demo.com');
    await top(app).getByRole('button', { name: 'Call' }).click();
    await top(app).getByRole('button', { name: 'Sms' }).click();
    // Comparing the whole list shows that each press opened one link, in the order of the presses,
    // with the number unchanged.
    await expect.poll(() => launched(app)).toEqual(['tel:0712000000', 'sms:0712000000']);
  });

  test('a number is percent-encoded in the link, and without one nothing opens', async ({ app, control }) => {
    await control.fault({
      path: LIST,
      kind: 'patch',
      data: [
        promoter('P1', ['08:00:00', '-', '-', '-'], { phone: '+254 712#000' }),
        promoter('P2', ['08:00:00', '-', '-', '-']),
      ],
    });
    await openDetails(app, control, 'P1 Tester');
    await top(app).getByRole('button', { name: 'Call' }).click();
    await top(app).getByRole('button', { name: 'Sms' }).click();
    // "+" becomes %2B, the space %20 and "#" %23, while the digits stay. Unencoded, the "#" would
    // begin a fragment and cut the number off after 712.
    await expect.poll(() => launched(app)).toEqual(['tel:%2B254%20712%23000', 'sms:%2B254%20712%23000']);
    await app.goBack();
    await card(app, 'P2 Tester').click();
    await expect(top(app).getByTestId('promoter-phone')).toHaveText('-');
    await expect(top(app).getByRole('button', { name: 'Call' })).toBeDisabled();
    await expect(top(app).getByRole('button', { name: 'Sms' })).toBeDisabled();
    // Still the two links of P1: the details of P2, who has no phone, have added none.
    expect(await launched(app)).toHaveLength(2);
  });

  test("the tabs: this week's checks that unfold, and the sales with their currency and status colours", async ({
    app,
    control,
  }) => {
    // The two checks differ in check_type_id, 1 for a check-in and 2 for a check-out. The two
    // sales differ in the letter case of their status and in the category, which the second lacks,
    // so that each rule below has a case on either side.
    await control.fault({
      path: LIST,
      kind: 'patch',
      data: [
        promoter('P1', ['08:00:00', '-', '-', '-'], {
          checks: [
            { location: 'Sarit Centre, Karuna Road', created_at: '2023-05-07 08:01:02', check_type_id: 1 },
            { location: 'Sarit Centre, Karuna Road', created_at: '2023-05-07 17:30:00', check_type_id: 2 },
          ],
          sales: [
            {
              sale_date: '2023-05-06',
              shop_code: 'S1',
              price: 32000,
              commission: 12.5,
              category: { title: 'Television' },
              model: { title: 'KV-43FHD200' },
              status: { title: 'Sale Approved' },
            },
            {
              sale_date: '2023-05-05',
              price: 9800,
              commission: 150,
              shop_code: 'S2',
              model: { title: 'KV-10' },
              status: { title: 'sale approved' },
            },
          ],
        }),
      ],
    });
    await openDetails(app, control, 'P1 Tester');
    await expect(top(app).getByText("This Week's Check-In • Check-Out")).toBeVisible();
    const checks = top(app).getByTestId('check-card');
    await expect(checks).toHaveCount(2);
    // The day of the month, taken from created_at: 2023-05-07 gives "07", with its zero kept.
    await expect(checks.first()).toContainText('07');
    await expect(checks.first()).toContainText('Sarit Centre, Karuna Road');
    await expect(checks.first()).toContainText('2023-05-07 08:01:02');
    await checks.nth(1).getByRole('button', { name: 'Show' }).click();
    // A record is one check only. Unfolded, the check-out record has a sentence in place of a
    // check-in time, and its own half shows the time part of created_at, 17:30:00, with the
    // location. Heading and text are separate elements, hence no space between them.
    await expect(checks.nth(1)).toContainText('Check InThis record is a check-out.');
    await expect(checks.nth(1)).toContainText('Check OutTime: 17:30:00 - Location : Sarit Centre, Karuna Road');
    await checks.nth(1).getByRole('button', { name: 'Hide' }).click();
    // The folded card does not name the kind of check, so the absence of "Check Out" proves that
    // the details are closed again.
    await expect(checks.nth(1)).not.toContainText('Check Out');

    await top(app).getByRole('tab', { name: 'SALES' }).click();
    await expect(top(app).getByTestId('sort-bar')).toContainText('Sort by');
    const sales = top(app).getByTestId('promoter-sale');
    await expect(sales).toHaveCount(2);
    await expect(sales.first()).toContainText('Television');
    // Amounts are shown as the server sends them behind the currency: 32000 without a thousands
    // separator, and below it 12.5 without a second decimal.
    await expect(sales.first()).toContainText('KES. 32000');
    await expect(sales.first()).toContainText('Model: KV-43FHD200');
    await expect(sales.first()).toContainText('Commission: KES. 12.5');
    await expect(sales.first()).toContainText('Date Sold: 2023-05-06');
    await expect(sales.nth(1)).toContainText('Commission: KES. 150');
    const colours = await top(app)
      .getByTestId('sale-status')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    // The status is compared with its letter case: "Sale Approved" gets the brand colour, "sale
    // approved" the grey.
    expect(colours).toEqual([BRAND, GREY]);

    // sorted by model, then by outlet
    const models = () =>
      top(app).getByTestId('promoter-sale').locator('.promoter-sale__row:nth-child(2) > span:first-child');
    // The sales arrive with KV-43FHD200 first. Sorting by model comes first here because it must
    // turn them round, as "1" sorts before "4". Sorting by outlet must then turn them back, S1
    // before S2, so neither choice can pass by doing nothing.
    for (const [choice, order] of [
      ['Alphabetic first', ['Model: KV-10', 'Model: KV-43FHD200']],
      ['By Outlet', ['Model: KV-43FHD200', 'Model: KV-10']],
    ] as const) {
      await top(app).getByRole('button', { name: 'Sort by' }).click();
      await app.getByRole('dialog', { name: 'Sort by' }).getByRole('button', { name: choice }).click();
      await expect(models()).toHaveText([...order]);
    }
  });

  test('a promoter without records shows only the headings', async ({ app, control }) => {
    // Lucy's card lies towards the end of the list, so the helper is told to scroll down before it
    // looks for her.
    await openDetails(app, control, 'Lucy Njeri', true);
    await expect(top(app).getByText("This Week's Check-In • Check-Out")).toBeVisible();
    await expect(top(app).getByTestId('check-card')).toHaveCount(0);
    await top(app).getByRole('tab', { name: 'SALES' }).click();
    // The sort bar shows that the SALES tab is really open, so the count of zero below is not read
    // from the tab before it.
    await expect(top(app).getByTestId('sort-bar')).toBeVisible();
    await expect(top(app).getByTestId('promoter-sale')).toHaveCount(0);
  });

  test('opened with an argument that is not a promoter, the route is not defined; the attendance route has no promoter', async ({
    app,
    control,
  }) => {
    await openMyPromoters(app, control);
    // The code is that of a promoter in the team, but an object with nothing else in it is not
    // accepted as one. The route then counts as not defined, and no half-filled page opens.
    await openRoute(app, '/merchandiser/promoters/details', { code: 'KEP0001' });
    await expect(top(app)).toContainText('Route for /merchandiser/promoters/details is not defined');
    await app.goBack();
    await openRoute(app, '/merchandiser/promoters/attendance');
    await expect(top(app).getByText("This Week's Check-In • Check-Out")).toBeVisible();
    await expect(top(app).getByText(/No promoter was chosen/)).toBeVisible();
  });
});

test.describe('clearing a device binding', () => {
  test('asks first: "Cancel" sends nothing, "Clear" sends the promoter\'s code and shows the message', async ({
    app,
    control,
  }) => {
    await openDetails(app, control);
    // Leaves the opening tab on purpose: only from SALES can the end of the test show that the
    // page comes back on ATTENDANCE.
    await top(app).getByRole('tab', { name: 'SALES' }).click();
    await top(app).getByRole('button', { name: 'Clear IMEI' }).click();
    const dialog = app.getByRole('dialog', { name: 'Clear IMEI' });
    await expect(dialog).toContainText('Clear the device binding of Wanjirũ Kamau?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Read after the dialog has gone, so the press on "Cancel" has already been handled.
    expect(await control.requests(CLEAR)).toHaveLength(0);

    // The hold must be in place before "Clear" is pressed. It keeps the request pending until
    // release() is called, which gives the checks of the progress indicator a state that does not
    // pass by.
    const release = await holdNext(app, CLEAR);
    await top(app).getByRole('button', { name: 'Clear IMEI' }).click();
    await dialog.getByRole('button', { name: 'Clear' }).click();
    // while it is sent the body is the progress indicator: no button to press twice
    await expect(top(app).locator('.loading-indicator')).toBeVisible();
    await expect(top(app).getByRole('button', { name: 'Clear IMEI' })).toHaveCount(0);
    release();
    await expect(notice(app, /The IMEI of Wanjirũ Kamau has been cleared/, 'message')).toBeVisible();
    // A single body, although the dialog was opened twice, and the code in it is the promoter's,
    // not that of the merchandiser who is signed in.
    expect(await bodies(control, CLEAR)).toEqual([{ fsm_code: 'KEP0001' }]);
    // the card and the tabs are back, on "ATTENDANCE"
    await expect(top(app).getByRole('tab', { name: 'ATTENDANCE' })).toHaveAttribute('aria-selected', 'true');
    await expect(top(app)).toHaveAttribute('data-route', '/merchandiser/promoters/details');
    // The opening of My Promoters is the one request for the list; the text in the middle is what
    // a failing run prints.
    expect(await bodies(control, LIST), 'nothing is reloaded').toHaveLength(1);
  });

  // The first case has no fault, since the server refuses a second clear by itself. A refusal that
  // has a message shows it; without one, and for an error or an unreadable reply, the app falls
  // back to its general text.
  const CLEAR_FAULTS: { name: string; fault?: FaultSpec; text: string | RegExp }[] = [
    { name: 'a second clear of the same phone', text: 'Wanjirũ Kamau has no phone bound to the account.' },
    {
      name: 'a refusal',
      fault: { path: CLEAR, kind: 'refuse', message: 'Not allowed today.' },
      text: 'Not allowed today.',
    },
    { name: 'a refusal without a message', fault: { path: CLEAR, kind: 'refuse', omit: ['message'] }, text: FAILED },
    { name: 'a server error', fault: { path: CLEAR, kind: 'fail' }, text: FAILED },
    { name: 'a malformed reply', fault: { path: CLEAR, kind: 'malformed' }, text: FAILED },
  ];
  for (const c of CLEAR_FAULTS) {
    test(`${c.name} shows the red notice and the page stays`, async ({ app, control }) => {
      await openDetails(app, control);
      const clear = async () => {
        await top(app).getByRole('button', { name: 'Clear IMEI' }).click();
        await app.getByRole('dialog').getByRole('button', { name: 'Clear' }).click();
      };
      // A planted fault meets the first clear. Without one, a clear has to succeed first, so that
      // the phone is no longer bound when the second is sent; its notice is awaited to keep the
      // two apart.
      if (c.fault) {
        await control.fault({ ...c.fault, times: 1 });
      } else {
        await clear();
        await expect(notice(app, /has been cleared/, 'message')).toBeVisible();
      }
      await clear();
      await expect(notice(app, c.text, 'error')).toBeVisible();
      // The button is absent while a clear is being sent, so seeing it proves that the page has
      // left its progress state and the clear can be tried again.
      await expect(top(app).getByRole('button', { name: 'Clear IMEI' })).toBeVisible();
      await expect(top(app)).toHaveAttribute('data-route', '/merchandiser/promoters/details');
    });
  }
});

test('a promoter moved to another shop shows there in the list', async ({ app, control }) => {
  await openDetails(app, control);
  await top(app).getByRole('button', { name: 'CHANGE SHOP' }).click();
  await expect(top(app)).toHaveAttribute('data-route', '/merchandiser/promoters/change');
  await top(app).getByText('Two Rivers Mall').click();
  await expect(
    notice(app, 'Wanjirũ Kamau has been moved to Carrefour Electronics - Two Rivers Mall.', 'message'),
  ).toBeVisible();
  const [sent] = await bodies(control, '/merchandiser/changeshop');
  // Entries are compared instead of the object because toEqual ignores the order of an object's
  // keys; as a list of pairs, their order is checked as well.
  expect(Object.entries(sent!)).toEqual([
    ['fsm_code', 'KEP0001'],
    ['shop_code', 'KES201'],
    ['shop_branch_code', 'KES201-B1'],
  ]);
  // Nothing is pressed here: the page returns to the dashboard by itself after the notice, so the
  // wait is given AFTER_NOTICE.
  await expect(top(app).getByTestId('dashboard')).toBeVisible(AFTER_NOTICE);
  await top(app).locator('.services-menu-card', { hasText: 'My Promoters' }).click();
  // My Promoters is opened anew from the dashboard, so the new shop comes from the list and not
  // from the notice.
  await expect(card(app, 'Wanjirũ Kamau')).toContainText('Carrefour Electronics - Two Rivers Mall');
});

test.describe('My UZOs', () => {
  test('BASIC INFO: counts, chips and cards of the promoters; SALES and back loads again', async ({ app, control }) => {
    await openMyPromoters(app, control);
    await openRoute(app, '/merchandiser/salespersons');
    await expect(top(app).locator('.app-bar__title')).toHaveText('My UZOs');
    await expect(top(app).getByTestId('promoters-count')).toHaveText('(7) • Promoters');
    await expect(top(app).getByTestId('check-ins')).toHaveText('4');
    await expect(top(app).getByTestId('check-outs')).toHaveText('1');
    const faith = top(app).getByTestId('salesperson-card').filter({ hasText: 'Faith Wambui' });
    const dennis = top(app).getByTestId('salesperson-card').filter({ hasText: 'Dennis Kiprono' });
    // the chips are brand-coloured while a check has not happened
    await expect(faith.getByTestId('check-pill').first()).toHaveCSS('background-color', GREY);
    // The reverse of My Promoters: Dennis, who has not checked in, has the brand colour here, and
    // Faith, who has, the grey.
    await expect(dennis.getByTestId('check-pill').first()).toHaveCSS('background-color', BRAND);

    await top(app).getByRole('tab', { name: 'SALES' }).click();
    await expect(top(app).getByTestId('sort-bar')).toContainText('Download');
    // Coming back to this tab loads the list again, which makes the third body counted below; the
    // visit to SALES adds none.
    await top(app).getByRole('tab', { name: 'BASIC INFO' }).click();
    await expect(faith).toBeVisible();
    // My Promoters, then the tab twice
    expect(await bodies(control, LIST)).toHaveLength(3);

    await faith.click();
    await expect(top(app).locator('.app-bar__title')).toHaveText('Faith Wambui');
    await app.goBack();
    // "Close" leaves My UZOs for the page it was opened from, so the route checked next is My
    // Promoters and not the dashboard.
    await top(app).getByRole('button', { name: 'Close' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/merchandiser/promoters');
  });

  test('a failed load says "No data available"', async ({ app, control }) => {
    await openMyPromoters(app, control);
    // Planted only after My Promoters has loaded: both pages use the same path, and the earlier
    // load would otherwise use up the single failure.
    await control.fault({ path: LIST, kind: 'fail', times: 1 });
    await openRoute(app, '/merchandiser/salespersons');
    await expect(top(app).getByText('No data available')).toBeVisible();
  });
});
