// My Orders and the order entry against the development server: the list
// in both forms of the reply's "message", the date filter, "Retry", the
// empty and the failed list, and the order form that sends nothing.

import type { Page } from '@playwright/test';
import { account, bodies, expect, openRoute, signedIn, test, top, type Control } from './support';

/**
 * One text serves both for a month without orders and for a failed request, so a test that looks
 * for it must know from its own fault which of the two it has caused.
 */
const NO_ORDERS = "Something went wrong or You have't made any Orders this month.";
/**
 * getComputedStyle reports an opaque colour in this rgb() form, so the constants are written the
 * same way and can be compared as plain strings.
 */
const BRAND = 'rgb(173, 23, 71)';
const GREY = 'rgb(109, 110, 112)';

const cards = (app: Page) => top(app).getByTestId('order-card');

/**
 * The page asks for its orders as soon as it opens, so a fault meant for that first load has to be
 * planted before this is called. The dashboard is awaited first, so that the route is opened on a
 * finished sign-in.
 */
async function openOrders(app: Page, control: Control, countryId: number): Promise<void> {
  await signedIn(app, await account(control, countryId, 2));
  await expect(top(app).getByTestId('dashboard')).toBeVisible();
  await openRoute(app, '/orders');
  await expect(top(app).locator('.app-bar__title')).toHaveText('My Orders');
}

const pad = (n: number) => String(n).padStart(2, '0');
const daysAgo = (n: number) => {
  const d = new Date();
  // The Date constructor carries a day of zero or less back into the month before: on 5 March of a
  // common year, 10 days ago is day -5, which becomes 23 February. Local date parts are used
  // throughout; toISOString would give the UTC day, which can differ around midnight.
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

test.describe('My Orders', () => {
  for (const [countryId, form] of [
    [1, 'a text'],
    [2, 'a number'],
  ] as const) {
    test(`lists the orders of a reply whose "message" is ${form}`, async ({ app, control }) => {
      await openOrders(app, control, countryId);
      await expect(cards(app).first()).toBeVisible();
      // the cards beyond the screen's edge come a frame after those in view: all of them, once drawn
      const count = top(app).getByTestId('orders-count');
      // Waits until the count is drawn with a number in it, because textContent below reads once
      // and does not retry. It also guarantees that the digit search finds a match: "Filters(10)
      // Orders" gives 10.
      await expect(count).toHaveText(/^Filters\(\d+\) Orders$/);
      const n = Number(/\d+/.exec((await count.textContent()) ?? '')![0]);
      expect(n).toBeGreaterThan(0);
      await expect(cards(app)).toHaveCount(n);
      await expect(top(app).getByText("Current Month's Orders")).toBeVisible();
      // the first load asks for the server's own range
      expect(await bodies(control, '/getorders')).toEqual([{ fsm_code: countryId === 1 ? 'KEP0001' : 'ETP0001' }]);
    });
  }

  test('filters by the chosen days; a card shows no amount; the chip follows the status', async ({ app, control }) => {
    await openOrders(app, control, 1);
    await expect(cards(app).first()).toBeVisible();
    // The field holds two elements: the date picker takes the value, and the text box, checked
    // further down, shows it.
    await top(app).getByTestId('start-date').getByTestId('date-picker').fill(daysAgo(40));
    await top(app).getByTestId('end-date').getByTestId('date-picker').fill(daysAgo(20));
    await top(app).getByRole('button', { name: 'Filter' }).click();
    // The click returns before the server has recorded the request. Two bodies are the opening
    // load and this filter, so index 1 below is the filter's own.
    await expect.poll(async () => (await bodies(control, '/getorders')).length).toBe(2);
    expect((await bodies(control, '/getorders'))[1]).toEqual({
      fsm_code: 'KEP0001',
      start_date: daysAgo(40),
      end_date: daysAgo(20),
    });
    // one order every three days: days 21 to 39
    await expect(cards(app)).toHaveCount(7);
    await expect(top(app).getByTestId('start-date').getByRole('textbox')).toHaveValue(daysAgo(40));

    const first = cards(app).first();
    await expect(first).toContainText(/Model: KV-/);
    await expect(first).toContainText(`Date Sold: ${daysAgo(21)}`);
    // The model and the date were found just above, so these absences are read from a filled card
    // and not from one still being drawn.
    await expect(first).not.toContainText('Commission');
    await expect(first).not.toContainText('30000');
    const chips = top(app).getByTestId('order-status');
    const colours = await chips.evaluateAll((els) =>
      els.map((e) => [e.textContent, getComputedStyle(e).backgroundColor]),
    );
    expect(colours.filter(([t]) => t === 'Sale Approved').every(([, c]) => c === BRAND)).toBe(true);
    // "every" is true for an empty selection. The check below for more than one status makes sure
    // that at least one chip was really compared with grey here.
    expect(colours.filter(([t]) => t !== 'Sale Approved').every(([, c]) => c === GREY)).toBe(true);
    expect(new Set(colours.map(([t]) => t)).size).toBeGreaterThan(1);

    // both fields emptied: the filter sends empty texts
    for (const id of ['start-date', 'end-date']) {
      await top(app).getByTestId(id).getByRole('button', { name: 'Clear' }).click();
    }
    await top(app).getByRole('button', { name: 'Filter' }).click();
    // The body before this one carried two dates, so the poll cannot succeed early on the old
    // request.
    await expect
      .poll(async () => (await bodies(control, '/getorders')).at(-1))
      .toEqual({
        fsm_code: 'KEP0001',
        start_date: '',
        end_date: '',
      });
  });

  test('an empty list and a failure show the panel under the filter; "Retry" asks without dates', async ({
    app,
    control,
  }) => {
    // Planted before sign-in so that the opening load meets it; "times: 1" leaves the later
    // requests to other answers.
    await control.fault({ path: '/getorders', kind: 'patch', data: [], times: 1 });
    await openOrders(app, control, 1);
    await expect(top(app).getByText(NO_ORDERS)).toBeVisible();
    await expect(top(app).getByTestId('start-date')).toBeVisible();

    await top(app).getByTestId('start-date').getByTestId('date-picker').fill(daysAgo(10));
    await control.fault({ path: '/getorders', kind: 'fail', times: 1 });
    await top(app).getByRole('button', { name: 'Filter' }).click();
    await expect(top(app).getByText(NO_ORDERS)).toBeVisible();
    await top(app).getByRole('button', { name: 'Retry' }).click();
    await expect(cards(app).first()).toBeVisible();
    // "Retry" repeats the plain first load, not the last filter: the start date stays in its
    // field, as the next check shows, but is not sent.
    expect((await bodies(control, '/getorders')).at(-1)).toEqual({ fsm_code: 'KEP0001' });
    await expect(top(app).getByTestId('start-date').getByRole('textbox')).toHaveValue(daysAgo(10));
  });
});

test.describe('Order Entry', () => {
  test('searches models without the user code, keeps each field apart and sends nothing', async ({ app, control }) => {
    await openOrders(app, control, 1);
    await top(app).getByRole('button', { name: 'Add Order' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/orders/add');
    const page = top(app);
    await expect(page.locator('.app-bar__title')).toHaveText('Order Entry');
    const model = page.getByRole('combobox', { name: 'Type To Select Model' });
    await model.fill('KV-MW');
    // The one-element array also demands that a single option is left, which the tap needs, since
    // a locator matching several elements is an error.
    await expect(page.getByRole('option')).toHaveText([/^KV-MW20/]);
    await page.getByRole('option').tap();
    await expect(model).toHaveValue('KV-MW20');
    // the opening search of the empty text, then the typed one: never a user code
    expect(await bodies(control, '/searchmodels')).toEqual([{ model_name: '' }, { model_name: 'KV-MW' }]);

    await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('3');
    await page.getByRole('textbox', { name: 'Type LPO Number', exact: true }).fill('7788');
    // Read again after the LPO number was typed: fields sharing one text would now show 7788 here.
    await expect(page.getByRole('textbox', { name: 'Quantity', exact: true })).toHaveValue('3');
    const password = page.getByPlaceholder('Password');
    await password.fill('secret1');
    await expect(password).toHaveAttribute('type', 'password');

    await expect(page.getByText('LPO Number : QRT00001')).toBeVisible();
    // The array fixes the number and order of the rows, heading included. The cells' texts join
    // without a space, so 5, Pcs and the description read as "5Pcs...".
    await expect(page.getByRole('row')).toHaveText([
      /^QuantityUnitDescription$/,
      /^5PcsWASHING MACHINE - PD8842QA$/,
      /^5PcsREF 2 DOORS - KT51R22M$/,
      /^6PcsMICROWAVE OVENS - KT51R22M$/,
      /^2PcsCOOKER - KT51R22M$/,
    ]);
    const before = (await control.requests()).length;
    await page.getByRole('button', { name: 'Submit Order' }).click();
    // the press leaves the page as it was: the same order, the password kept
    await expect(top(app)).toHaveAttribute('data-route', '/orders/add');
    await expect(page.getByText('LPO Number : QRT00001')).toBeVisible();
    await expect(password).toHaveValue('secret1');
    // Comparing the count of all recorded requests, instead of looking for one path, catches a
    // request sent anywhere by the press.
    expect((await control.requests()).length).toBe(before);
    await expect(app.locator('#flush-bars .flush-bar')).toHaveCount(0);
  });
});
