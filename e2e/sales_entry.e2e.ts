// Sales Entry ("/sales/add"): the tabs by country and user type, the sale
// form's checks and variants (Sudan's quantity, the Tanzania merchandiser's
// shop, the Kenya scan's answers), the B2B form, refusals and failures with
// nothing typed lost, and the bodies the server received, key by key.

import type { Locator, Page } from '@playwright/test';
import { regionalBranches } from '../server/data/shops';
import type { PlatformFakes } from '../src/platform/fakes';
import {
  AFTER_NOTICE,
  FAILED,
  FAKES,
  account,
  bodies,
  expect,
  holdNext,
  localDay,
  notice,
  openRoute,
  signedIn,
  tapUnderNotice,
  test,
  top,
  type Control,
  chooseSuggestion,
} from './support';

// today: the sale shows in My Sales, whose period is the current month
const SALE_DAY = localDay();

/** Signs the account in and opens Sales Entry from its dashboard's "Make A Sale Entry" tile. */
async function openSalesEntry(app: Page, control: Control, countryId: number, userType: number): Promise<Locator> {
  // The sign-in has to finish before the tile is looked for, because the tile is on the dashboard
  // of the signed-in account.
  await signedIn(app, await account(control, countryId, userType));
  // The pattern is anchored at both ends and, unlike a plain string, respects case, so only a card
  // whose whole text is "Make A Sale Entry" matches.
  await top(app)
    .locator('.services-menu-card', { hasText: /^Make A Sale Entry$/ })
    .click();
  // Waiting for the route and then the title keeps a test from touching fields while the page is
  // still changing. The Locator returned is looked up afresh at each use, so it holds no element
  // that could go stale.
  await expect(top(app)).toHaveAttribute('data-route', '/sales/add');
  await expect(top(app).locator('.app-bar__title')).toHaveText('Sales Entry');
  return top(app);
}

const tabs = (page: Locator) => page.getByRole('tab');
/**
 * Both conditions apply to the same element, so this is the panel of the selected tab. The same
 * Locator finds the other panel once another tab is selected, which lets the tests reuse it after
 * a click.
 */
const panel = (page: Locator) => page.getByRole('tabpanel').and(page.locator(':not([hidden])'));
/**
 * Without the exact match "Name" would also find "First Name" and "Last Name", and an action on
 * several matches fails.
 */
const field = (page: Locator, hint: string) => page.getByRole('textbox', { name: hint, exact: true });
/**
 * The model input has the role combobox, not textbox, so field() can't reach it and it needs a
 * locator of its own.
 */
const modelField = (page: Locator) => page.getByRole('combobox', { name: 'Type To Select Model' });
const submit = (page: Locator) => page.getByRole('button', { name: 'Submit Sale' });
/**
 * Alerts come in document order, so comparing them with a list checks the order of the fields as
 * well as the texts.
 */
const messages = (page: Locator) => page.locator('[role=alert]');

async function chooseModel(page: Locator, typed: string, title: string): Promise<void> {
  // The typed text only narrows the suggestions and may differ in case: "kv-55q" leads to
  // "KV-55QLED700". Checking the value afterwards proves that the suggestion was taken and the
  // typed text replaced.
  await chooseSuggestion(page, modelField(page), typed, title);
  await expect(modelField(page)).toHaveValue(title);
}

/** Chooses a day in a date field's picker, as the platform's calendar does. */
const pickDay = (page: Locator, testId: string, day: string) =>
  page.getByTestId(testId).getByTestId('date-picker').fill(day);

/**
 * The optional members stand for fields that a test leaves alone. Quantity must stay undefined
 * where the form has no such field, or fillSale would wait for it until it times out.
 */
interface Sale {
  price: string;
  quantity?: string;
  serial: string;
  firstName: string;
  lastName: string;
  phone: string;
  email?: string;
}

/**
 * This sale passes the form's checks where no quantity is asked for: the phone number has exactly
 * 10 characters. Tests spread it and override just what they need, so the object itself is never
 * changed.
 */
const SALE: Sale = {
  price: '62000',
  serial: 'KV55-000123',
  firstName: 'Amina',
  lastName: 'Osman',
  phone: '0912345678',
};

/**
 * Fills the fields in any country's variant of the form, skipping quantity and email when they are
 * undefined. The password is a constant here, so a test that wants another one must type it after
 * this call.
 */
async function fillSale(page: Locator, s: Sale): Promise<void> {
  await chooseModel(page, 'kv-55q', 'KV-55QLED700');
  await pickDay(page, 'sale-date', SALE_DAY);
  await field(page, 'Sale Price').fill(s.price);
  if (s.quantity !== undefined) await field(page, 'Quantity').fill(s.quantity);
  await field(page, 'Serial Number').fill(s.serial);
  await field(page, 'First Name').fill(s.firstName);
  await field(page, 'Last Name').fill(s.lastName);
  await field(page, 'Phone Number').fill(s.phone);
  if (s.email !== undefined) await field(page, 'Email (optional)').fill(s.email);
  await field(page, 'Password').fill('1234');
}

/**
 * The counterpart of fillSale: it must be given the same sale, and it expects the model, day and
 * password that fillSale sets by itself.
 */
async function expectTyped(page: Locator, s: Sale): Promise<void> {
  await expect(modelField(page)).toHaveValue('KV-55QLED700');
  await expect(field(page, 'Select Sale Date')).toHaveValue(SALE_DAY);
  await expect(field(page, 'Sale Price')).toHaveValue(s.price);
  if (s.quantity !== undefined) await expect(field(page, 'Quantity')).toHaveValue(s.quantity);
  await expect(field(page, 'Serial Number')).toHaveValue(s.serial);
  await expect(field(page, 'First Name')).toHaveValue(s.firstName);
  await expect(field(page, 'Last Name')).toHaveValue(s.lastName);
  await expect(field(page, 'Phone Number')).toHaveValue(s.phone);
  await expect(field(page, 'Password')).toHaveValue('1234');
}

test.describe('the tabs of Sales Entry', () => {
  // The labels are in tab order, the first being the tab that is open on arrival. The test below
  // picks its check of the second panel by the second label.
  const CASES = [
    { who: 'a Kenya promoter', countryId: 1, userType: 2, labels: ['Korvel Sales', 'Competitor Sales'] },
    { who: 'a Tanzania promoter', countryId: 3, userType: 2, labels: ['Sales', 'Competitor Sales'] },
    { who: 'a Kenya Uzo user', countryId: 1, userType: 1, labels: ['Sales', 'B2B Sales'] },
    { who: 'a Zambia promoter', countryId: 6, userType: 2, labels: ['Sales', 'B2B Sales'] },
  ];
  for (const c of CASES) {
    test(`${c.who} sees "${c.labels[0]}" and "${c.labels[1]}"`, async ({ app, control }) => {
      const page = await openSalesEntry(app, control, c.countryId, c.userType);
      // A list here demands the same number of tabs in the same order, so an extra tab fails too.
      await expect(tabs(page)).toHaveText(c.labels);
      await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
      await expect(submit(panel(page))).toBeVisible();
      await tabs(page).nth(1).click();
      await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
      // The two kinds of second tab differ in their button: "Submit Competitor Sale" doesn't
      // contain "Submit Sale", so submit() finds nothing on the competitor panel.
      if (c.labels[1] === 'Competitor Sales') {
        await expect(panel(page).getByRole('button', { name: 'Submit Competitor Sale' })).toBeVisible();
      } else {
        await expect(submit(panel(page))).toBeVisible();
      }
    });
  }
});

test.describe('the sale form', () => {
  // The order is that of the fields on the form, which the comparison below relies on. The length
  // checks of phone and password report empty fields as well.
  const ALL_MESSAGES = [
    'Please select a model',
    'Sale date cannot be empty',
    'Sale price must not be empty',
    'Serial number must not be empty',
    'First name must not be empty',
    'Last name must not be empty',
    'Phone number must have more than 9 characters',
    'Password must have more than 4 characters',
  ];
  // Sudan's quantity message goes in after the first three, after the price and before the serial,
  // making nine in all. Ethiopia's replacement touches the phone message alone, giving "Phone
  // number must have 10 characters"; the password message has no such text and stays as it is.
  const CASES = [
    { country: 'Kenya', countryId: 1, expected: ALL_MESSAGES },
    {
      country: 'Sudan',
      countryId: 4,
      expected: [...ALL_MESSAGES.slice(0, 3), 'Quantity must not be empty', ...ALL_MESSAGES.slice(3)],
    },
    {
      country: 'Ethiopia',
      countryId: 2,
      expected: ALL_MESSAGES.map((m) => m.replace('more than 9 characters', '10 characters')),
    },
  ];
  for (const c of CASES) {
    test(`${c.country}: an untouched form shows every check's message and sends nothing`, async ({ app, control }) => {
      const page = panel(await openSalesEntry(app, control, c.countryId, 2));
      // Country 4, Sudan, is the one case here with a quantity field; in the others it must be
      // absent, not just empty.
      await expect(field(page, 'Quantity')).toHaveCount(c.countryId === 4 ? 1 : 0);
      await submit(page).click();
      await expect(messages(page)).toHaveText(c.expected);
      // the button is at the bottom of the form: the first message is brought into view
      await expect(messages(page).first()).toBeInViewport();
      // The messages have been seen by now, so the press has been handled before the server's
      // record is read.
      expect(await bodies(control, '/promoter/sendsales')).toEqual([]);
    });
  }

  test('the checks pass at 10 phone characters and a 4-character password, and a typed model must be chosen', async ({
    app,
    control,
  }) => {
    const page = panel(await openSalesEntry(app, control, 4, 2));
    // "091234567" has 9 characters, one below the limit, while the other fields are filled
    // properly so that they add no message.
    await fillSale(page, { ...SALE, quantity: '2', phone: '091234567' });
    // This has to follow fillSale, which types the four-character password.
    await field(page, 'Password').fill('123');
    // fillSale had chosen a model, and this text, one character short of its title, takes its
    // place. Escape closes the suggestions without choosing, so the form has text but no model.
    await modelField(page).fill('KV-55QLED70');
    await modelField(page).press('Escape');
    await submit(page).click();
    await expect(messages(page)).toHaveText([
      'Please select a model',
      'Phone number must have more than 9 characters',
      'Password must have more than 4 characters',
    ]);

    // Only the three failing fields are put right; the rest must still hold what fillSale typed,
    // or the next press would bring new messages.
    await chooseModel(page, 'KV-55Q', 'KV-55QLED700');
    await field(page, 'Phone Number').fill('0912345678');
    await field(page, 'Password').fill('1234');
    await submit(page).click();
    await expect(messages(page)).toHaveCount(0);
    await expect(notice(app, 'Sale registered successfully.', 'message')).toBeVisible();
    // One body in all: the first press, stopped by the checks, never reached the server.
    expect(await bodies(control, '/promoter/sendsales')).toHaveLength(1);
  });

  test('Sudan: the quantity is sent, the receipt is "NO IMAGE", and the app returns to start; later presses send nothing', async ({
    app,
    control,
  }) => {
    const page = panel(await openSalesEntry(app, control, 4, 2));
    await fillSale(page, { ...SALE, quantity: '3', email: 'amina@example.com' });
    // The hold must be in place before the press. It keeps the request pending until release() is
    // called, which gives time to see the progress bar and press again.
    const release = await holdNext(app, '/promoter/sendsales');
    await submit(page).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    // This press falls while the first request is still pending.
    await submit(page).click();
    release();
    await expect(notice(app, 'Sale registered successfully.', 'message')).toBeVisible();
    // This one falls after the success notice, before the app has gone back to the dashboard.
    await submit(page).click();
    const sent = await bodies(control, '/promoter/sendsales');
    // Comparing entries instead of objects checks the order of the keys too, which toEqual ignores
    // in objects. It also shows the types: the typed price and quantity stay strings, while
    // model_id and scan are numbers.
    expect(sent.map((b) => Object.entries(b))).toEqual([
      [
        ['sale_date', SALE_DAY],
        ['fsm_code', 'SDP0001'],
        ['model_id', 1007],
        ['sale_price', '62000'],
        ['quantity', '3'],
        ['serial', 'KV55-000123'],
        ['scan', 0],
        ['image', 'NO IMAGE'],
        ['first_name', 'Amina'],
        ['last_name', 'Osman'],
        ['phonenumber', '0912345678'],
        ['email', 'amina@example.com'],
        ['password', '1234'],
      ],
    ]);
    await expect(top(app).getByTestId('dashboard')).toBeVisible(AFTER_NOTICE);
    // The record is read again once the dashboard is up, so a request sent late by one of the
    // extra presses would be counted.
    expect(await bodies(control, '/promoter/sendsales')).toHaveLength(1);

    // the sale is among My Sales
    await openRoute(app, '/sales');
    // The check below needs exactly one matching card, so a sale registered twice would fail it.
    const card = top(app).getByTestId('sales-card').filter({ hasText: 'Model: KV-55QLED700' });
    await expect(card).toContainText(`Date Sold: ${SALE_DAY}`);
  });

  test('a refusal and a server error keep everything typed, and the unchanged form then goes through', async ({
    app,
    control,
  }) => {
    // User type 1 posts to "/uzo/sendsales", where the promoters above post to
    // "/promoter/sendsales"; the faults must name that path to take effect.
    const page = panel(await openSalesEntry(app, control, 4, 1));
    const sale = { ...SALE, quantity: '1' };
    await fillSale(page, sale);

    // With times set to 1 the fault is used up by a single request, so each press below meets the
    // answer prepared for it and the last one is served normally.
    await control.fault({ path: '/uzo/sendsales', kind: 'refuse', message: 'This shop is closed today.', times: 1 });
    await submit(page).click();
    await expect(notice(app, 'This shop is closed today.', 'error')).toBeVisible();
    await expectTyped(page, sale);

    // the red notice lies over the bottom of the button: a press there sends again
    await control.fault({ path: '/uzo/sendsales', kind: 'fail', times: 1 });
    await tapUnderNotice(app, submit(page), notice(app, 'This shop is closed today.', 'error'));
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    await expectTyped(page, sale);
    // The server's answers appear as notices only; no field of the form is marked for them.
    await expect(messages(page)).toHaveCount(0);

    await submit(page).click();
    await expect(notice(app, 'Sale registered successfully.', 'message')).toBeVisible();
    const sent = await bodies(control, '/uzo/sendsales');
    // The server records refused and failed requests too: one refused, one failed and one accepted
    // make three.
    expect(sent).toHaveLength(3);
    // Equal JSON text means equal values in equal key order, so a set of size 1 proves that
    // neither failure altered what the form sends.
    expect(new Set(sent.map((b) => JSON.stringify(b))).size).toBe(1);
  });

  test('a Tanzania merchandiser sells at the shop chosen in Select Shop, with the model’s sub-category', async ({
    app,
    control,
  }) => {
    // openSalesEntry can't serve here: it expects "/sales/add" straight after the tile, and a
    // merchandiser passes through "/shops" first.
    await signedIn(app, await account(control, 3, 3));
    await top(app).locator('.services-menu-card', { hasText: 'Make a Sale Entry' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/shops');
    // The branch comes from the server's own data, so the shop and branch codes expected in the
    // body follow that data if it changes.
    const branch = regionalBranches(3).find((b) => b.branchName === 'Msimbazi Street')!;
    await top(app).getByTestId('shop-branch').filter({ hasText: branch.branchName }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/sales/add');
    const page = top(app);
    await expect(tabs(page)).toHaveText(['Sales', 'Competitor Sales']);
    await fillSale(panel(page), { ...SALE, phone: '0755123456', email: 'x@y.tz' });
    await submit(panel(page)).click();
    await expect(notice(app, 'Sale registered successfully.', 'message')).toBeVisible();
    // This body has its own set of keys: no quantity, scan or image, and no email although one was
    // typed. The sub-category is a string and stands between the two names.
    expect((await bodies(control, '/merchandiser/sendsale')).map((b) => Object.entries(b))).toEqual([
      [
        ['sale_date', SALE_DAY],
        ['fsm_code', 'TZM0001'],
        ['model_id', 1007],
        ['sale_price', '62000'],
        ['serial', 'KV55-000123'],
        ['first_name', 'Amina'],
        ['sub_category_id', '12'],
        ['last_name', 'Osman'],
        ['phonenumber', '0755123456'],
        ['password', '1234'],
        ['shop_code', branch.shopCode],
        ['shop_branch_code', branch.branchCode],
      ],
    ]);
  });
});

test.describe('the Kenya scan with the fake scanner', () => {
  // The spread keeps the other fakes and adds a scanner that starts by cancelling. The setting
  // holds for this group alone.
  test.use({ fakes: { ...FAKES, barcode: { answer: 'cancel' } } });

  // Changes the fake's answer inside the running page, so one test can go through several outcomes
  // without a reload. It takes effect at the next scan, so call it before pressing the button.
  const answer = (app: Page, a: NonNullable<PlatformFakes['barcode']>['answer']) =>
    app.evaluate((x) => {
      (window as unknown as { __appFakes: PlatformFakes }).__appFakes.barcode!.answer = x;
    }, a);

  test('a cancelled or failed scan is no scan; a read one fills the serial and is sent as scanned', async ({
    app,
    control,
  }) => {
    const page = panel(await openSalesEntry(app, control, 1, 1));
    const scan = page.getByRole('button', { name: 'Scan serial' });
    const done = page.getByText('* Capture was successful', { exact: true });
    await expect(
      page.getByText('A photo of the receipt is MANDATORY if you have scanned the serial number.'),
    ).toBeVisible();

    // A cancelled scan leaves nothing to see, so the test waits for the fake's count to reach 1.
    // Otherwise the empty field below could be checked before the scan had even run.
    await scan.click();
    await expect
      .poll(
        async () =>
          await app.evaluate(() => (window as unknown as { __appFakes: PlatformFakes }).__appFakes.barcodeScans),
      )
      .toBe(1);
    await expect(field(page, 'Serial Number')).toHaveValue('');
    await expect(field(page, 'Serial Number')).toHaveAttribute('placeholder', 'Serial Number');

    // The permission code gives a fixed text and its own "denied" isn't shown; the other code
    // gives "Unknown error: " followed by the scanner's text.
    for (const [failure, text] of [
      [{ code: 'PERMISSION_NOT_GRANTED', text: 'denied' }, 'Please grant the camera permission!'],
      [{ code: 'ScanFailed', text: 'The camera stopped.' }, 'Unknown error: The camera stopped.'],
    ] as const) {
      await answer(app, failure);
      await scan.click();
      await expect(notice(app, text, 'error')).toBeVisible();
      await expect(field(page, 'Serial Number')).toHaveValue('');
      await expect(done).toHaveCount(0);
    }

    await answer(app, { text: 'KV-SCAN-0042' });
    await scan.click();
    await expect(field(page, 'Serial Number')).toHaveValue('KV-SCAN-0042');
    await expect(done).toBeVisible();

    // the server wants the receipt of a scanned serial: without one it refuses, and the serial stays
    await fillSale(page, { ...SALE, serial: 'KV-SCAN-0042', phone: '0712345678' });
    await submit(page).click();
    await expect(
      notice(app, 'A photo of the receipt is MANDATORY if you have scanned the serial number.', 'error'),
    ).toBeVisible();
    // The refused request is on record as well, and it is the first one.
    const [body] = await bodies(control, '/uzo/sendsales');
    // fillSale wrote the same serial over the scanned one, and scan is still 1: the same text
    // doesn't end the scanned state.
    expect(body).toMatchObject({ serial: 'KV-SCAN-0042', scan: 1 });
    // Without a photo the key is left out for a scanned serial, whereas the typed serial in the
    // Sudan test sends "NO IMAGE".
    expect(body).not.toHaveProperty('image');

    // a serial typed over the scanned one is not a scanned serial
    await field(page, 'Serial Number').fill('KV-TYPED-0042');
    await expect(done).toHaveCount(0);
    await submit(page).click();
    await expect(notice(app, 'Sale registered successfully.', 'message')).toBeVisible();
    // Index 1 is the second request; index 0 is the refused one above.
    expect((await bodies(control, '/uzo/sendsales'))[1]).toMatchObject({ serial: 'KV-TYPED-0042', scan: 0 });
  });
});

test.describe('the B2B form', () => {
  // Both user types below post here, including the Zambia promoter, whose user type sends ordinary
  // sales to a promoter path.
  const B2B = '/uzo/b2bsendsales';

  // The price is typed only on request because the Kenya Uzo form has no such field and filling it
  // would time out.
  async function fillB2B(page: Locator, withPrice: boolean): Promise<void> {
    await chooseModel(page, 'KV-RF3', 'KV-RF350');
    await pickDay(page, 'b2b-sale-date', SALE_DAY);
    await field(page, 'Quantity').fill('12');
    if (withPrice) await field(page, 'Sale Price').fill('45000');
    await field(page, 'Name').fill('Lusaka Cold Stores');
    await field(page, 'Phone Number').fill('0966000111');
    await field(page, 'Password').fill('1234');
  }

  for (const c of [
    { who: 'a Kenya Uzo user', countryId: 1, userType: 1, code: 'KEU0001', price: false },
    { who: 'a Zambia promoter', countryId: 6, userType: 2, code: 'ZMP0001', price: true },
  ]) {
    test(`${c.who}: the sale goes to "${B2B}" with the name and no price`, async ({ app, control }) => {
      const page = await openSalesEntry(app, control, c.countryId, c.userType);
      await tabs(page).filter({ hasText: 'B2B Sales' }).click();
      const form = panel(page);
      await expect(field(form, 'Sale Price')).toHaveCount(c.price ? 1 : 0);
      // Zambia's form takes a price of 45000, yet the body expected below has no price key in
      // either case.
      await fillB2B(form, c.price);
      await submit(form).click();
      await expect(notice(app, 'B2B sale registered successfully.', 'message')).toBeVisible();
      // A press after success must add nothing: the list below holds a single body.
      await submit(form).click();
      expect((await bodies(control, B2B)).map((b) => Object.entries(b))).toEqual([
        [
          ['sale_date', SALE_DAY],
          ['fsm_code', c.code],
          ['model_id', 3002],
          ['quantity', '12'],
          ['name', 'Lusaka Cold Stores'],
          ['phonenumber', '0966000111'],
          ['password', '1234'],
        ],
      ]);
      await expect(top(app).getByTestId('dashboard')).toBeVisible(AFTER_NOTICE);
    });
  }

  test('a model not chosen sends nothing; a refusal and a failure keep everything typed', async ({ app, control }) => {
    const page = await openSalesEntry(app, control, 6, 2);
    await tabs(page).filter({ hasText: 'B2B Sales' }).click();
    const form = panel(page);
    await submit(form).click();
    // Everything is empty, yet the model is the only field reported, unlike the sale form, which
    // reports all its failing checks together.
    await expect(messages(form)).toHaveText(['Please select a model']);
    expect(await bodies(control, B2B)).toEqual([]);

    await fillB2B(form, true);
    await control.fault({ path: B2B, kind: 'refuse', message: 'The password is incorrect.', times: 1 });
    await submit(form).click();
    await expect(notice(app, 'The password is incorrect.', 'error')).toBeVisible();
    // The refusal was used up by the press before, so this failure meets the next press alone.
    await control.fault({ path: B2B, kind: 'fail', times: 1 });
    await submit(form).click();
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    // The price is among the kept values though it isn't part of the body. The model is checked
    // apart, after the loop, because it isn't a textbox.
    for (const [hint, value] of [
      ['Quantity', '12'],
      ['Sale Price', '45000'],
      ['Name', 'Lusaka Cold Stores'],
      ['Phone Number', '0966000111'],
      ['Password', '1234'],
      ['Select Sale Date', SALE_DAY],
    ]) {
      await expect(field(form, hint)).toHaveValue(value);
    }
    await expect(modelField(form)).toHaveValue('KV-RF350');
    // The refused and the failed request; the press without a model added none.
    expect(await bodies(control, B2B)).toHaveLength(2);
  });
});
