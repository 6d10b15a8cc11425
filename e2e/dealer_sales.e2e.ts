/*
 * Drives the dealer sale form in a browser and checks both what the screen shows and what reached
 * the server. The opening helper signs in and follows the tile to the form, the locator helpers
 * find its fields, and `bodies` reads back the requests recorded under a path. A fault with
 * `times: 1` is spent on one request, so it is set after the requests it must not touch and before
 * the one it is meant for. The first group covers the model suggestions, the second the sending of
 * the form and its route.
 */
import type { Locator, Page } from '@playwright/test';
import {
  AFTER_NOTICE,
  FAILED,
  account,
  bodies,
  expect,
  holdNext,
  notice,
  openRoute,
  signedIn,
  test,
  top,
  type Control,
  chooseSuggestion,
} from './support';

const SALE_PATH = '/merchandiser/registerdealersale';

/** The Ethiopia merchandiser's dashboard, then the "Add Dealer Sales" tile. */
async function openDealerSales(app: Page, control: Control): Promise<Locator> {
  // The sent bodies below expect `fsm_code` 'ETM0001' for this account, so another account here
  // changes those expectations too.
  await signedIn(app, await account(control, 2, 3));
  await top(app).locator('.services-menu-card', { hasText: 'Add Dealer Sales' }).click();
  // The tile's route has no leading slash; the last test shows that the spelling with one does not
  // open this form.
  await expect(top(app)).toHaveAttribute('data-route', 'add/dealersales');
  await expect(top(app).locator('.app-bar__title')).toHaveText('Register Dealer Sales');
  return top(app);
}

const modelField = (page: Locator) => page.getByRole('combobox', { name: 'Type To Select Model' });
const options = (page: Locator) => page.getByRole('option');
const field = (page: Locator, hint: string) => page.getByRole('textbox', { name: hint, exact: true });
const registerSale = (page: Locator) => page.getByRole('button', { name: 'Register Sale' });

/**
 * Picking KV-55QLED700 from the suggestions is what later gives `model_id` 1007 in the body; text
 * typed without a choice would stop the form from being sent.
 */
async function fillDealerSale(page: Locator): Promise<void> {
  await field(page, "Dealer's Name").fill('Bole Traders');
  // a touch, as on a phone
  await chooseSuggestion(page, modelField(page), 'KV-55', 'KV-55QLED700');
  await field(page, 'Quantity').fill('3');
  await field(page, 'Amount').fill('135000');
}

async function expectTyped(page: Locator): Promise<void> {
  await expect(field(page, "Dealer's Name")).toHaveValue('Bole Traders');
  await expect(modelField(page)).toHaveValue('KV-55QLED700');
  await expect(field(page, 'Quantity')).toHaveValue('3');
  await expect(field(page, 'Amount')).toHaveValue('135000');
}

test.describe('the model type-ahead field', () => {
  test('suggests models with their groups, chooses by tap and by keys, and an edit drops the choice', async ({
    app,
    control,
  }) => {
    const page = await openDealerSales(app, control);
    const model = modelField(page);

    // opening the box searches the text as it stands, even an empty one
    await model.focus();
    await expect(options(page).first()).toBeVisible();
    // `count()` reads once without waiting, so the wait for the first option has to come before
    // it.
    expect(await options(page).count()).toBeGreaterThan(10);

    await model.fill('kv-rf');
    // A list given to `toHaveText` fixes the number and order of the options as well as their
    // text. The lower-case search also shows that letter case does not matter.
    await expect(options(page)).toHaveText([/^KV-RF250\s*Top Freezer Refrigerator$/, /^KV-RF350\s*Top Freezer/]);
    await options(page).filter({ hasText: 'KV-RF350' }).click();
    await expect(model).toHaveValue('KV-RF350');
    await expect(model).not.toBeFocused();
    await expect(page.getByTestId('model-suggestions')).toHaveCount(0);

    // a changed text is no longer the chosen model
    await model.fill('KV-RF35');
    await expect(options(page)).toHaveText([/^KV-RF350/]);
    await model.press('Escape');
    await registerSale(page).click();
    await expect(page.getByText('Please select a model', { exact: true })).toBeVisible();
    // The message comes from the form itself: the press left no request behind. KV-RF35 still has
    // a matching suggestion, but a match alone is not a choice.
    expect(await bodies(control, SALE_PATH)).toEqual([]);

    // the keyboard chooses too; the next press checks again and the message goes
    await model.focus();
    await expect(options(page)).toHaveText([/^KV-RF350/]);
    await model.press('ArrowDown');
    await model.press('Enter');
    await expect(model).toHaveValue('KV-RF350');
    await expect(page.getByTestId('model-suggestions')).toHaveCount(0);
    await registerSale(page).click();
    await expect(page.getByText('Please select a model', { exact: true })).toHaveCount(0);
    // The request arrives some time after the press, hence the poll. The id 3002 belongs to
    // KV-RF350, so the choice made by keys carries the id and not just the text.
    await expect.poll(async () => (await bodies(control, SALE_PATH)).map((b) => b.model_id)).toEqual([3002]);
  });

  test('shows only the newest answer when an older search is slower', async ({ app, control, consoleLines }) => {
    const page = await openDealerSales(app, control);
    const model = modelField(page);
    await model.focus();
    await expect(options(page).first()).toBeVisible();

    // Set once the empty search made on focus has been answered, so the single delay falls on the
    // search for "KV-43".
    await control.fault({ path: '/searchmodels', kind: 'slow', delayMs: 1500, times: 1 });
    await model.fill('KV-43');
    // Two requests are the empty one and "KV-43". Typing on before the second has left could let
    // "KV-SB" take the delay, and no older answer would then be outstanding.
    await expect.poll(async () => (await control.requests('/searchmodels')).length).toBe(2);
    await model.fill('KV-SB');
    await expect(options(page)).toHaveText([/^KV-SB210/, /^KV-SB510/]);
    // the slow answer for "KV-43" is read after the newer one (the client logs each reply it read), and is not shown
    const repliesRead = () => consoleLines.filter((l) => /: <-- 200 \S*\/api\/searchmodels$/.test(l)).length;
    // Three replies are the empty search, "KV-SB" and the late "KV-43". Without this wait the next
    // check could pass before the late reply had a chance to replace the list.
    await expect.poll(repliesRead).toBe(3);
    await expect(options(page)).toHaveText([/^KV-SB210/, /^KV-SB510/]);
    const searched = (await bodies(control, '/searchmodels')).map((b) => b.model_name);
    expect(searched).toEqual(['', 'KV-43', 'KV-SB']);
  });

  test('says when nothing matches and when the search fails, and searches again on the next change', async ({
    app,
    control,
  }) => {
    const page = await openDealerSales(app, control);
    const model = modelField(page);
    await model.fill('zzz');
    await expect(page.getByText('No Items Found!')).toBeVisible();

    // Set after the "zzz" search has shown its result, so the failure hits "KV-W" and is used up
    // before "KV-WM" is searched.
    await control.fault({ path: '/searchmodels', kind: 'fail', times: 1 });
    await model.fill('KV-W');
    await expect(page.getByTestId('model-suggestions')).toHaveText(`Error: ${FAILED}`);
    await model.fill('KV-WM');
    await expect(options(page)).toHaveText([/^KV-WM7F/, /^KV-WM9F/, /^KV-WM10T/]);
  });
});

test.describe('Register Dealer Sales', () => {
  test('sends the sale as typed, shows the message and returns to start; later presses send nothing', async ({
    app,
    control,
  }) => {
    const page = await openDealerSales(app, control);
    await fillDealerSale(page);
    // The hold must be in place before the press. It keeps the first request open, so the progress
    // bar can be seen and a second press falls while the sale is still under way.
    const release = await holdNext(app, SALE_PATH);
    await registerSale(page).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await registerSale(page).click();
    release();
    await expect(notice(app, 'Dealer sale registered successfully.', 'message')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // A third press, after success but before the dashboard returns, must not register the sale
    // again.
    await registerSale(page).click();

    const sent = await bodies(control, SALE_PATH);
    expect(sent).toHaveLength(1);
    // Comparing entries checks the order of the keys, which `toEqual` on plain objects ignores.
    // Amount and quantity stay text as typed, while the model id is a number.
    expect(Object.entries(sent[0]!)).toEqual([
      ['fsm_code', 'ETM0001'],
      ['dealer_name', 'Bole Traders'],
      ['amount', '135000'],
      ['quantity', '3'],
      ['model_id', 1007],
    ]);

    await expect(top(app).getByTestId('dashboard')).toBeVisible(AFTER_NOTICE);
    // Counted again after the return to the dashboard, to catch a request sent late by one of the
    // extra presses.
    expect(await bodies(control, SALE_PATH)).toHaveLength(1);
  });

  test('a refusal and a server error keep everything typed, and the same form then goes through', async ({
    app,
    control,
  }) => {
    const page = await openDealerSales(app, control);
    await fillDealerSale(page);

    await control.fault({ path: SALE_PATH, kind: 'refuse', message: 'This dealer is not registered.', times: 1 });
    await registerSale(page).click();
    await expect(notice(app, 'This dealer is not registered.', 'error')).toBeVisible();
    await expectTyped(page);

    await control.fault({ path: SALE_PATH, kind: 'fail', times: 1 });
    await registerSale(page).click();
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    await expectTyped(page);

    await registerSale(page).click();
    await expect(notice(app, 'Dealer sale registered successfully.', 'message')).toBeVisible();
    const sent = await bodies(control, SALE_PATH);
    expect(sent).toHaveLength(3);
    // Three bodies, one refused, one failed and one accepted, collapse to a single string only if
    // keys, order and values are the same in all of them.
    expect(new Set(sent.map((b) => JSON.stringify(b))).size).toBe(1);
  });

  test('an untouched form is sent without a model, and the server says what is missing', async ({ app, control }) => {
    const page = await openDealerSales(app, control);
    await registerSale(page).click();
    await expect(notice(app, "Please enter the dealer's name.", 'error')).toBeVisible();
    // With the model field never touched there is no `model_id` key and no local message, unlike
    // the case of typed text without a choice. The blank fields go out as empty strings.
    expect(await bodies(control, SALE_PATH)).toEqual([
      { fsm_code: 'ETM0001', dealer_name: '', amount: '', quantity: '' },
    ]);
  });

  test('the route is "add/dealersales" exactly', async ({ app, control }) => {
    await signedIn(app, await account(control, 2, 3));
    await expect(top(app).getByTestId('dashboard')).toBeVisible();
    await openRoute(app, '/add/dealersales');
    // The new route must be confirmed before the title is checked, since the dashboard's own title
    // would satisfy the negative check at once.
    await expect(top(app)).toHaveAttribute('data-route', '/add/dealersales');
    await expect(top(app).locator('.app-bar__title')).not.toHaveText('Register Dealer Sales');
  });
});
