// My Sales and the Sales Report against the development server: the lists in
// both reply forms, the date filter, "Retry", refusals and failures, the
// report's link, and the bodies the server received.

import type { Locator, Page } from '@playwright/test';
import { manySales } from '../bench/list_data';
import {
  account,
  bodies,
  expect,
  launched,
  openRoute,
  signedIn,
  test,
  top,
  type Control,
  type FaultSpec,
} from './support';

/**
 * The panel text that both screens are expected to show when a load brings no sales, whatever the
 * cause, so the spelling here has to match what the app draws.
 */
const NO_SALES = "Something went wrong or You have't made any sales this month.";
/**
 * The colours are written as getComputedStyle reports them; a hex value would never equal the
 * string read from a chip.
 */
const BRAND = 'rgb(173, 23, 71)';
const GREY = 'rgb(109, 110, 112)';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters, since toISOString would give the UTC day, which near midnight can differ
 * from the day on the user's clock. Months count from 0, hence the + 1, and the padding makes two
 * such texts compare in date order.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The Date constructor carries a day below 1 into the month before: on 3 March of a common year
 * daysAgo(5) asks for day -2, which is 26 February. Counting calendar days rather than taking off
 * 24-hour spans keeps a clock change from shifting the result.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  return day(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n));
};

/** A sale as "/getsales" sends it, in the general form (the Ethiopia form skips the shop, branch and seller). */
function sale(id: number, status: [number, string], extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The id feeds the figures, so each card can be told apart: sale(1) is dated 2026-11-01, with
  // sale price 24001 and commission 481. Keep ids from 1 to 9, because the date has room for one
  // digit only. The extra fields are spread last and so replace a default of the same name.
  return {
    id,
    sale_date: '2026-11-0' + String(id),
    price: 25000,
    sale_price: 24000 + id,
    commission: 480 + id,
    sale_status_id: status[0],
    group: { id: 100 + id, title: `Group ${id}` },
    model: { id: 200 + id, title: `KV-MODEL-${id}` },
    status: { id: status[0], title: status[1] },
    shop: { title: 'Game Stores', code: 'GS' },
    shopbranch: { title: 'Sarit Centre' },
    fsm: { first_name: 'Amina', last_name: 'Otieno' },
    ...extra,
  };
}

/** The statuses of both chip colours, and an id that disagrees with the title either way. */
const FOUR_SALES = [
  sale(1, [2, 'Sale Approved']),
  sale(2, [2, 'Awaiting Audit']), // approved by id, grey chip
  sale(3, [1, 'Sale Approved']), // not counted, brand chip
  sale(4, [3, 'Sale Rejected']),
];

/**
 * A locator is looked up afresh at each use, so it may be built before the cards are drawn and
 * stays good after a reload.
 */
const cards = (app: Page) => top(app).getByTestId('sales-card');
const field = (app: Page, hint: string): Locator => top(app).getByRole('textbox', { name: hint, exact: true });
/**
 * Reads what has been received so far and waits for nothing, so a test first waits for the reply
 * or for the screen. With no request yet the result is undefined.
 */
const lastBody = async (control: Control) => (await bodies(control, '/getsales')).at(-1);

/** Chooses a day in the date field's picker, as the platform's calendar does. */
async function pick(app: Page, testId: string, date: string): Promise<void> {
  // Playwright's fill on a date input takes yyyy-mm-dd, the form that day() gives, and fires the
  // input and change events.
  await top(app).getByTestId(testId).getByTestId('date-picker').fill(date);
}

/**
 * Goes through the dashboard's sales card, so it suits only accounts that have one. The list is
 * requested as the screen opens: a fault meant for the first load has to be set before this call.
 * The user code it returns is what the request bodies carry as fsm_code.
 */
async function openMySales(app: Page, control: Control, countryId: number, userType: number): Promise<string> {
  const a = await account(control, countryId, userType);
  await signedIn(app, a);
  await top(app).locator('.sales-statistics-card').getByText('VIEW ALL').click();
  await expect(top(app)).toHaveAttribute('data-route', '/sales');
  return a.userCode;
}

test.describe('My Sales', () => {
  test('counts all and approved sales, draws both chip colours, and the add button opens the sale entry', async ({
    app,
    control,
  }) => {
    // The patched data takes the place of the server's own sales, so the counts and texts below
    // can be fixed values.
    await control.fault({ path: '/getsales', kind: 'patch', data: FOUR_SALES });
    const userCode = await openMySales(app, control, 1, 2);
    await expect(top(app).getByTestId('sales-count')).toHaveText('Filters(4) Sales');
    // Sales 1 and 2 carry status id 2, which makes two of the four.
    await expect(top(app).getByTestId('approved-count')).toHaveText('Approved Sales(2) Sales');
    await expect(top(app).getByText("Current Month's Sales")).toBeVisible();
    // The first load sends the user code alone. The date keys are absent here, not empty, which is
    // how it differs from a press on "Filter".
    expect(await bodies(control, '/getsales')).toEqual([{ fsm_code: userCode }]);
    await expect(field(app, 'Select Start Date')).toHaveValue('');
    await expect(field(app, 'Select End Date')).toHaveValue('');

    await expect(cards(app)).toHaveCount(4);
    const first = cards(app).first();
    await expect(first).toContainText('Group 1');
    await expect(first).toContainText('KES. 25000');
    await expect(first).toContainText('Model: KV-MODEL-1');
    // From sale(1): 480 + 1 = 481 here, and 24000 + 1 = 24001 on the next line.
    await expect(first).toContainText('Commission: KES. 481');
    await expect(first).toContainText('Sale Price: KES. 24001');
    await expect(first).toContainText('Date Sold: 2026-11-01');
    // evaluateAll takes the chips present at that moment without waiting, so the count of four
    // cards has to be awaited first. Text and colour are read together, in the order of the cards.
    const chips = await top(app)
      .getByTestId('sale-status')
      .evaluateAll((els) => els.map((e) => [e.textContent, getComputedStyle(e).backgroundColor]));
    // The colour goes with the title and not with the id: sale 2 has id 2 and is grey, sale 3 has
    // id 1 and is in the brand colour.
    expect(chips).toEqual([
      ['Sale Approved', BRAND],
      ['Awaiting Audit', GREY],
      ['Sale Approved', BRAND],
      ['Sale Rejected', GREY],
    ]);

    await top(app).getByRole('button', { name: 'Add Sale' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/sales/add');
    await app.goBack();
    await expect(top(app)).toHaveAttribute('data-route', '/sales');
    await expect(cards(app)).toHaveCount(4);
    // The four cards are awaited first, so the list is back on the screen when the requests are
    // counted.
    expect(await bodies(control, '/getsales'), 'coming back does not load again').toHaveLength(1);
  });

  test('10,000 sales: a screenful is drawn, the headings scroll away with the cards, and the last sale is reached', async ({
    app,
    control,
  }) => {
    const sales = manySales();
    await control.fault({ path: '/getsales', kind: 'patch', data: sales });
    await openMySales(app, control, 1, 2);
    await expect(top(app).getByTestId('sales-count')).toHaveText('Filters(10000) Sales');
    // count() does not retry, so the total is awaited above. The limit is loose on purpose of the
    // check: it only has to tell a window of cards from all 10,000.
    expect(await cards(app).count()).toBeLessThan(30);
    const scroller = top(app).getByTestId('windowed-list-scroller');
    const heading = top(app).getByText("Current Month's Sales");
    // the first card starts below the headings, not under them
    const [headingBox, cardBox] = [await heading.boundingBox(), await cards(app).first().boundingBox()];
    // Both boxes are measured from the viewport, so the card's top edge must lie lower than the
    // heading's bottom edge.
    expect(cardBox!.y).toBeGreaterThan(headingBox!.y + headingBox!.height);

    await scroller.evaluate((el) => (el.scrollTop = 600));
    await expect(heading).not.toBeInViewport();
    // scrollHeight is more than the scroller can move, and the browser cuts the value down to the
    // furthest position, which is the end of the list.
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const last = sales.at(-1)!;
    // hasText matches part of a text, so several drawn cards may pass the filter; last() settles
    // on one, as an assertion on a single element needs.
    await expect(
      cards(app)
        .filter({ hasText: `Model: ${String((last.model as { title: string }).title)}` })
        .last(),
    ).toBeInViewport();
    // Positions count from 1, so the last of 10,000 sales is 10000 and not 9999. This pins the
    // place in the list, where the model title alone may not be unique.
    await expect(top(app).locator(`[aria-posinset="10000"]`)).toBeInViewport();
    // back at the top, the headings are there again
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await expect(heading).toBeInViewport();
  });

  // Each row gives the country (1 Kenya, 2 Ethiopia), the user type (2 promoter, 3 merchandiser)
  // and whether the line is expected. Only the pair 1 and 3 goes without it.
  for (const [name, countryId, userType, shown] of [
    ['a Kenya promoter', 1, 2, true],
    ['a Kenya merchandiser', 1, 3, false],
    ['an Ethiopia promoter', 2, 2, true],
    ['an Ethiopia merchandiser', 2, 3, true],
  ] as const) {
    test(`the "Sale Price" line of ${name}'s cards is ${shown ? 'shown' : 'left out'}`, async ({ app, control }) => {
      // the Ethiopia form keeps a commission's fraction as sent; the general form's is whole
      const commission = countryId === 2 ? 150.75 : 150;
      // The commission passed as an extra field replaces the 481 that sale(1) would set, so the
      // card must show 150 or 150.75.
      await control.fault({ path: '/getsales', kind: 'patch', data: [sale(1, [2, 'Sale Approved'], { commission })] });
      await signedIn(app, await account(control, countryId, userType));
      // a Kenya merchandiser's dashboard has no sales card: the route is opened as the card would
      await expect(top(app).getByTestId('dashboard')).toBeVisible();
      await openRoute(app, '/sales');
      const currency = countryId === 2 ? 'ETB' : 'KES';
      await expect(cards(app)).toHaveCount(1);
      await expect(cards(app)).toContainText(`Commission: ${currency}. ${commission}`);
      // A count of 0 would also pass on a card that is not drawn yet. The commission awaited just
      // before proves that the card has its lines.
      await expect(cards(app).getByText(`Sale Price: ${currency}. 24001`)).toHaveCount(shown ? 1 : 0);
    });
  }

  for (const [name, countryId] of [
    ['Kenya', 1],
    ['Ethiopia', 2],
  ] as const) {
    test(`${name}: the date filter sends the fields as they stand, and "Retry" asks for the server's period`, async ({
      app,
      control,
    }) => {
      const userCode = await openMySales(app, control, countryId, 2);
      await expect(cards(app).first()).toBeVisible();

      // both fields empty: two empty texts
      await top(app).getByRole('button', { name: 'Filter' }).click();
      await expect(cards(app).first()).toBeVisible();
      // "Filter" sends both date keys even when the fields are empty, unlike the first load and
      // "Retry", which leave them out.
      expect(await lastBody(control)).toEqual({ fsm_code: userCode, start_date: '', end_date: '' });

      // a period: the reply's sales, counted and drawn, all within it
      const start = daysAgo(40);
      const end = daysAgo(2);
      await pick(app, 'start-date', start);
      await pick(app, 'end-date', end);
      await expect(field(app, 'Select Start Date')).toHaveValue(start);
      await expect(field(app, 'Select End Date')).toHaveValue(end);
      // The wait begins before the press and is awaited after it. Begun later, it could miss a
      // quick reply and run into its timeout.
      const replied = app.waitForResponse('**/api/getsales');
      await top(app).getByRole('button', { name: 'Filter' }).click();
      const reply = (await (await replied).json()) as { data: { sale_date: string }[] };
      expect(await lastBody(control)).toEqual({ fsm_code: userCode, start_date: start, end_date: end });
      // every() is true for an empty list, so the check on the period means something only once
      // there is at least one sale.
      expect(reply.data.length).toBeGreaterThan(0);
      // Dates written yyyy-mm-dd sort as text in date order, so plain string comparison is enough,
      // and both end days belong to the period.
      expect(reply.data.every((s) => s.sale_date >= start && s.sale_date <= end)).toBe(true);
      await expect(top(app).getByTestId('sales-count')).toHaveText(`Filters(${reply.data.length}) Sales`);
      await expect(cards(app).first()).toContainText(`Date Sold: ${reply.data[0]!.sale_date}`);

      // cleared with its ×: that date goes as an empty text, the other unchanged
      await top(app).getByTestId('start-date').getByRole('button', { name: 'Clear' }).click();
      await expect(field(app, 'Select Start Date')).toHaveValue('');
      await top(app).getByRole('button', { name: 'Filter' }).click();
      await expect(cards(app).first()).toBeVisible();
      expect(await lastBody(control)).toEqual({ fsm_code: userCode, start_date: '', end_date: end });

      // a refused load keeps the filter row and its dates above the panel; "Retry" asks without dates
      await control.fault({ path: '/getsales', kind: 'refuse', times: 1 });
      await top(app).getByRole('button', { name: 'Filter' }).click();
      await expect(top(app).getByText(NO_SALES)).toBeVisible();
      await expect(field(app, 'Select End Date')).toHaveValue(end);
      await top(app).getByRole('button', { name: 'Retry' }).click();
      await expect(cards(app).first()).toBeVisible();
      // No date keys at all, though the end date still stands in its field: the request and the
      // fields are apart after "Retry", as the next two checks show.
      expect(await lastBody(control)).toEqual({ fsm_code: userCode });
      await expect(field(app, 'Select End Date')).toHaveValue(end);
      await expect(field(app, 'Select Start Date')).toHaveValue('');
    });
  }

  for (const [name, fault] of [
    ['a refusal', { path: '/getsales', kind: 'refuse', message: 'Your session has expired' }],
    ['a server error', { path: '/getsales', kind: 'fail' }],
    ['an empty list', { path: '/getsales', kind: 'patch', data: [] }],
    ['an unreadable reply', { path: '/getsales', kind: 'malformed' }],
  ] as [string, FaultSpec][]) {
    test(`${name} shows the panel with the filter row and no notice, and "Retry" loads again`, async ({
      app,
      control,
    }) => {
      // The fault has to be set before the screen opens and holds for one load, so it meets the
      // first request and leaves the one from "Retry" alone.
      await control.fault({ ...fault, times: 1 });
      await openMySales(app, control, 1, 2);
      await expect(top(app).getByText(NO_SALES)).toBeVisible();
      await expect(top(app).getByText('Seems!')).toBeVisible();
      await expect(top(app).getByText('Filters')).toBeVisible();
      await expect(field(app, 'Select Start Date')).toBeVisible();
      // The panel is awaited before this, so the failed load has been handled by the time the
      // notices are counted.
      await expect(app.locator('#flush-bars .flush-bar')).toHaveCount(0);
      await top(app).getByRole('button', { name: 'Retry' }).click();
      await expect(cards(app).first()).toBeVisible();
    });
  }
});

test.describe('the date field', () => {
  // west of Greenwich a day read as UTC midnight would come out a day early
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('opens the platform picker bounded to 1900-2100 on its day, writes the local day, and keeps it on cancel', async ({
    app,
    control,
  }) => {
    await openMySales(app, control, 1, 2);
    const picker = top(app).getByTestId('start-date').getByTestId('date-picker');
    await expect(picker).toHaveAttribute('min', '1900-01-01');
    await expect(picker).toHaveAttribute('max', '2100-01-01');
    const start = field(app, 'Select Start Date');
    const clear = top(app).getByTestId('start-date').getByRole('button', { name: 'Clear' });
    // empty and unfocused: no ×; read-only: typing writes nothing
    await expect(clear).toHaveCount(0);
    // press focuses the field and sends a real key. fill would not do here, since Playwright waits
    // for an editable field and this one is read-only.
    await start.press('5');
    await expect(start).toHaveValue('');
    // the platform's date input is built once the field is first focused
    await expect(picker).toHaveAttribute('type', 'date');

    // In Los Angeles the text 2024-03-05 taken as UTC midnight is 16:00 on 4 March, and local
    // getters would then write 2024-03-04.
    await pick(app, 'start-date', '2024-03-05');
    await expect(start).toHaveValue('2024-03-05');
    // a tap opens the picker on the field's day
    await app.evaluate(() => {
      // The selector skips hidden pages, which may hold a field with the same test id.
      const p = document.querySelector<HTMLInputElement>(
        '.nav-page:not([hidden]) [data-testid="start-date"] input[type="date"]',
      )!;
      // Emptied by script, which fires no change event, so the field keeps its day. Whatever the
      // picker holds when it opens must then have been put there by the app.
      p.value = '';
      // Set on this one element, it hides the browser's own method, so no native calendar opens
      // that the test could not close. It must be a function and not an arrow, because it reads
      // the input's value through this.
      p.showPicker = function () {
        (window as unknown as { __pickerOpenedOn: string }).__pickerOpenedOn = this.value;
      };
    });
    await start.click();
    expect(await app.evaluate(() => (window as unknown as { __pickerOpenedOn: string }).__pickerOpenedOn)).toBe(
      '2024-03-05',
    );
    // cancelled: no change event, the day stays
    await expect(start).toHaveValue('2024-03-05');
    await clear.click();
    await expect(start).toHaveValue('');
  });
});

test.describe('the Sales Report', () => {
  const reportCards = (app: Page) => top(app).getByTestId('sales-report-card');
  const exportButton = (app: Page) => top(app).getByRole('button', { name: 'Export Sales Report to CSV' });

  // The wait for the reply starts before the press that causes it. The promise goes back inside an
  // object because an async function would otherwise wait for it, and tests that don't need the
  // body would be held up.
  async function openReport(app: Page, control: Control): Promise<{ userCode: string; reply: Promise<unknown> }> {
    const a = await account(control, 1, 3);
    await signedIn(app, a);
    const reply = app.waitForResponse('**/api/getsales').then((r) => r.json());
    // a test that doesn't read the reply must not fail when the browser has let its body go
    reply.catch(() => {});
    await top(app).locator('.services-menu-card', { hasText: 'Get Sales Report' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/sales/reports');
    return { userCode: a.userCode, reply };
  }

  test("lists the period's sales and opens the server's CSV report outside the app", async ({ app, control }) => {
    const { userCode, reply } = await openReport(app, control);
    const body = (await reply) as { message: string; data: Record<string, unknown>[] };
    expect(await bodies(control, '/getsales')).toEqual([{ fsm_code: userCode }]);
    await expect(top(app).getByTestId('sales-count')).toHaveText(`Filters(${body.data.length}) Sales`);
    await expect(top(app).getByText("Current Month's Sales")).toHaveCount(0);
    await expect(top(app).getByText('Approved Sales')).toHaveCount(0);

    const s = body.data[0] as {
      price: number;
      sale_price: number;
      sale_date: string;
      model: { title: string };
      group: { title: string };
      shop: { title: string };
      shopbranch: { title: string };
      fsm: { first_name: string; last_name: string };
    };
    const first = reportCards(app).first();
    await expect(first).toContainText(`${s.fsm.first_name} ${s.fsm.last_name}`);
    await expect(first).toContainText(`RRP: KES. ${s.price}`);
    await expect(first).toContainText(`Model: ${s.model.title}`);
    await expect(first).toContainText(`Sale Price: KES. ${s.sale_price}`);
    await expect(first).toContainText(s.group.title);
    await expect(first).toContainText(`Date Sold: ${s.sale_date}`);
    await expect(first).toContainText(`${s.shop.title} ${s.shopbranch.title}`);

    await exportButton(app).click();
    // The press and the opening are not one step, so the list is polled. It grows over the test,
    // which is why the second export below expects both links in order.
    await expect.poll(() => launched(app)).toEqual([body.message]);
    const csv = await app.request.get(body.message);
    expect(csv.status()).toBe(200);
    expect(csv.headers()['content-type']).toMatch(/^text\/csv/);

    // a filtered report links to the report of that period
    const end = daysAgo(1);
    await pick(app, 'end-date', end);
    // Registered before "Filter" is pressed, so it catches the filtered reply and not the one from
    // the first load.
    const filtered = app.waitForResponse('**/api/getsales').then((r) => r.json() as Promise<{ message: string }>);
    await top(app).getByRole('button', { name: 'Filter' }).click();
    expect(await lastBody(control)).toEqual({ fsm_code: userCode, start_date: '', end_date: end });
    const link = (await filtered).message;
    expect(new URL(link).searchParams.get('end_date')).toBe(end);
    await exportButton(app).click();
    await expect.poll(() => launched(app)).toEqual([body.message, link]);
  });

  // An undefined message stands for a reply without the key at all, a different case from the
  // empty text in the row above it.
  for (const [name, message] of [
    ['a script link', 'javascript:alert(1)'],
    ['a text that is no address', 'Report is being prepared'],
    ['an empty message', ''],
    ['no message', undefined],
  ] as const) {
    test(`${name} in the reply opens nothing`, async ({ app, control, consoleLines }) => {
      // The request still goes to the server and only the message of its reply is changed; the
      // sales, status and headers stay. It has to be in place before the report opens, as that is
      // when the link arrives.
      await app.route('**/api/getsales', async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as Record<string, unknown>;
        if (message === undefined) delete json.message;
        else json.message = message;
        await route.fulfill({ response, json });
      });
      await openReport(app, control);
      await expect(reportCards(app).first()).toBeVisible();
      await exportButton(app).click();
      // the press is handled: it says why nothing opens
      await expect
        .poll(() => consoleLines.filter((l) => l.startsWith('sales report: no web link to open')))
        .toHaveLength(1);
      // An empty list would also be seen before the press had any effect. The console line awaited
      // above shows that it was handled.
      expect(await launched(app)).toEqual([]);
      await expect(app.locator('#flush-bars .flush-bar')).toHaveCount(0);
    });
  }

  test('a refusal shows the panel without the export button; "Retry" loads the default period again', async ({
    app,
    control,
  }) => {
    await control.fault({ path: '/getsales', kind: 'refuse', times: 1 });
    const { userCode } = await openReport(app, control);
    await expect(top(app).getByText(NO_SALES)).toBeVisible();
    // Checked once the panel is up, because a button that is merely not drawn yet would pass too.
    await expect(exportButton(app)).toHaveCount(0);
    await top(app).getByRole('button', { name: 'Retry' }).click();
    await expect(reportCards(app).first()).toBeVisible();
    // Two equal bodies, the refused load and the one from "Retry", both without date keys.
    // Comparing the whole list also rules out a third request.
    expect(await bodies(control, '/getsales')).toEqual([{ fsm_code: userCode }, { fsm_code: userCode }]);
  });
});
