// Stock against the development server: registration by user type and
// country (each to its endpoint), sales-through into the branch chosen in
// Select Shop, the pending transactions accepted and declined with the
// dashboard's card following, the available stock and its search, and
// refusals and failures that keep everything typed.

import type { Locator, Page } from '@playwright/test';
import { regionalBranches } from '../server/data/shops';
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
  stored,
  test,
  top,
  type Control,
  chooseSuggestion,
} from './support';

/**
 * The text is matched as a case-insensitive substring, so more than one card can hold it;
 * `first()` keeps Playwright from refusing an ambiguous click.
 */
const tile = (app: Page, text: string) => top(app).locator('.services-menu-card', { hasText: text }).first();
/**
 * This name matches as a substring too, but the competitor tab's "Type To Select Competitor Model"
 * does not contain it, so the two comboboxes are never confused.
 */
const modelField = (page: Locator) => page.getByRole('combobox', { name: 'Type To Select Model' });
const field = (page: Locator, hint: string) => page.getByRole('textbox', { name: hint, exact: true });
/**
 * Looked up on the whole page, not inside `top(app)` like the form's own fields and buttons.
 */
const dialog = (app: Page) => app.getByRole('dialog');

/**
 * Types part of a title and takes the suggestion with the full one: "KV-RF" must end as "KV-RF350"
 * in the field. Waiting for that value means the choice has been taken over before the caller
 * fills the next field or submits.
 */
async function chooseModel(page: Locator, typed: string, title: string): Promise<void> {
  await chooseSuggestion(page, modelField(page), typed, title);
  await expect(modelField(page)).toHaveValue(title);
}

/** Presses the form's button, checks the question and answers "Sure". */
async function confirm(app: Page, button: string, question: string): Promise<void> {
  await top(app).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(app)).toContainText('Confirm');
  await expect(dialog(app)).toContainText(question);
  await dialog(app).getByRole('button', { name: 'Sure' }).click();
  // Waits until the question is gone. Several tests confirm twice or more on one page, and a
  // dialog still closing could otherwise be taken for the next one.
  await expect(dialog(app)).toHaveCount(0);
}

const ADD_QUESTION = 'Are you sure you want to add this to inventory?';

/** Registers KV-RF350 x 4 on the open stock page and checks the body its endpoint received. */
async function registerStock(app: Page, control: Control, path: string, userCode: string): Promise<void> {
  const page = top(app);
  await chooseModel(page, 'KV-RF', 'KV-RF350');
  // The leading zero is deliberate: the notice below counts "4 x", while the request must carry
  // "04" exactly as typed, so the quantity is sent as text and read as a number just for the
  // message.
  await field(page, 'Quantity').fill('04');
  await confirm(app, 'Submit', ADD_QUESTION);
  await expect(notice(app, '4 x KV-RF350 added to your inventory.', 'message')).toBeVisible();
  const sent = await bodies(control, path);
  // Entries are compared instead of objects because `toEqual` ignores the order of an object's
  // keys. This way the order of the fields, the absence of extra ones and the types (`model_id` a
  // number, `amount` a string) are all fixed, and so is the count of one request.
  expect(sent.map((b) => Object.entries(b))).toEqual([
    [
      ['fsm_code', userCode],
      ['model_id', 3002],
      ['amount', '04'],
    ],
  ]);
  await expect(top(app).getByTestId('dashboard')).toBeVisible(AFTER_NOTICE);
}

/**
 * Every endpoint that a registration in this group may reach. A further one has to be added here,
 * or `onlySentTo` will not notice a request that went to it by mistake.
 */
const STOCK_PATHS = ['/promoter/registerinventory', '/merchandiser/registerinventory', '/initialinventory'];

/**
 * Checks that the other stock endpoints received nothing; the path is passed as the message so
 * that a failure names the endpoint. It reads the bodies once, without waiting, so call it after
 * `registerStock`, which has already seen the notice and checked the request on the expected path.
 */
async function onlySentTo(control: Control, path: string): Promise<void> {
  for (const p of STOCK_PATHS.filter((x) => x !== path)) expect(await bodies(control, p), p).toEqual([]);
}

// The endpoint depends on country and user type together. As `account(control, country, type)`:
// (1, 2) and (1, 3) go to the promoter endpoint, (2, 3) to initial stock and (2, 4) to the
// merchandiser endpoint. Each test ends with `onlySentTo`, since a request to a neighbouring
// endpoint could also be accepted and show the same notice.
test.describe('stock registration', () => {
  test('a Kenya promoter registers on the brand-stock tab; the competitor tab holds the competitor-stock form', async ({
    app,
    control,
  }) => {
    const a = await account(control, 1, 2);
    await signedIn(app, a);
    await tile(app, 'Inventory Management').click();
    await expect(top(app)).toHaveAttribute('data-route', '/add/inventory');
    await expect(top(app).locator('.app-bar__title')).toHaveText('Inventory Management');
    const tabs = top(app).getByRole('tab');
    // Given an array, `toHaveText` checks the number of tabs, their order and their whole text at
    // once.
    await expect(tabs).toHaveText(['Korvel Inventory', 'Competitor Inventory']);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    // the brand-stock tab reads the promoter's stock as it opens
    await expect.poll(async () => bodies(control, '/promoter/getinventory')).toEqual([{ fsm_code: a.userCode }]);

    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(top(app).getByRole('combobox', { name: 'Type To Select Competitor Model' })).toBeVisible();
    // `registerStock` looks for the brand-stock combobox by name, so the first tab has to be shown
    // again before it runs. Registering after this round trip also shows that switching tabs
    // leaves the form working.
    await tabs.first().click();
    await registerStock(app, control, '/promoter/registerinventory', a.userCode);
    await onlySentTo(control, '/promoter/registerinventory');
  });

  test('a Kenya merchandiser picks the shop, then registers through the promoter endpoint', async ({
    app,
    control,
  }) => {
    const a = await account(control, 1, 3);
    await signedIn(app, a);
    await tile(app, 'Inventory Management').click();
    // The same tile that takes a Kenya promoter straight to the form leads a merchandiser to the
    // shops first.
    await expect(top(app)).toHaveAttribute('data-route', '/shops');
    await top(app).getByTestId('shop-branch').first().click();
    await expect(top(app)).toHaveAttribute('data-route', '/add/inventory');
    await expect(top(app).getByRole('tab')).toHaveCount(2);
    // The exact body check in here also shows that the shop just picked is not part of this
    // request: it holds the user code, model and amount, and no shop or branch code.
    await registerStock(app, control, '/promoter/registerinventory', a.userCode);
    await onlySentTo(control, '/promoter/registerinventory');
  });

  test('an Ethiopia merchandiser\'s "Add Product" registers initial stock; a warehouse user by country', async ({
    app,
    control,
  }) => {
    const m = await account(control, 2, 3);
    await signedIn(app, m);
    await tile(app, 'Inventory Management').click();
    // For this country the tile opens the pending transactions, and the form is reached from
    // there. Without a competitor tab the form has another title and no tabs at all, which the
    // checks below tell apart from the Kenya form.
    await expect(top(app)).toHaveAttribute('data-route', '/pending/inventory');
    await top(app).getByRole('button', { name: 'Add Product' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/add/inventory');
    await expect(top(app).locator('.app-bar__title')).toHaveText('Register Inventory');
    await expect(top(app).getByRole('tab')).toHaveCount(0);
    await registerStock(app, control, '/initialinventory', m.userCode);
    await onlySentTo(control, '/initialinventory');
  });

  test('a warehouse user registers through the merchandiser endpoint', async ({ app, control }) => {
    const w = await account(control, 2, 4);
    await signedIn(app, w);
    await tile(app, 'Add To Inventory').click();
    await expect(top(app).locator('.app-bar__title')).toHaveText('Register Inventory');
    await registerStock(app, control, '/merchandiser/registerinventory', w.userCode);
    await onlySentTo(control, '/merchandiser/registerinventory');
  });

  test('a typed name not chosen is not sent; an untouched form goes without a model; "No" sends nothing', async ({
    app,
    control,
  }) => {
    await signedIn(app, await account(control, 2, 4));
    await tile(app, 'Add To Inventory').click();
    const page = top(app);
    await chooseModel(page, 'KV-RF', 'KV-RF350');
    // editing the text drops the choice: the name on screen must be the model sent
    await modelField(page).fill('KV-RF35');
    await modelField(page).press('Escape');
    await page.getByRole('button', { name: 'Submit' }).click();
    // This message, without a full stop, is the form's own check: it appears before any question
    // is asked. The notice further down, with a full stop, comes after a request was sent, so the
    // exact match matters.
    await expect(page.getByText('Please select a model', { exact: true })).toBeVisible();
    await expect(dialog(app)).toHaveCount(0);

    // An emptied field passes the form's check, unlike text that matches no choice: the next press
    // of "Submit" gets as far as the question.
    await modelField(page).fill('');
    await modelField(page).press('Escape');
    await page.getByRole('button', { name: 'Submit' }).click();
    await dialog(app).getByRole('button', { name: 'No' }).click();
    expect(await bodies(control, '/merchandiser/registerinventory')).toEqual([]);
    await confirm(app, 'Submit', ADD_QUESTION);
    await expect(notice(app, 'Please select a model.', 'error')).toBeVisible();
    // With no model chosen the body has no `model_id` at all, while the untouched quantity is sent
    // as an empty string. The single entry also shows that neither the blocked press nor the "No"
    // sent anything.
    expect(await bodies(control, '/merchandiser/registerinventory')).toEqual([{ fsm_code: 'ETW0001', amount: '' }]);
  });
});

test.describe('sales-through', () => {
  // Signs in a merchandiser of the country and stops at Select Shop. Country 2 has a "Sales
  // Through" tile of its own, because its "Inventory Management" opens the pending list; for other
  // countries "Inventory Management" is the way to the shops.
  async function openSalesThrough(app: Page, control: Control, countryId: number): Promise<Locator> {
    await signedIn(app, await account(control, countryId, 3));
    await tile(app, countryId === 2 ? 'Sales Through' : 'Inventory Management').click();
    await expect(top(app)).toHaveAttribute('data-route', '/shops');
    return top(app);
  }

  const QUESTION = 'Are you sure you want to register this sales through?';

  test('goes into the branch chosen in Select Shop, with the model, quantity and remark as typed', async ({
    app,
    control,
  }) => {
    const shops = await openSalesThrough(app, control, 5);
    // The second branch is taken, so a form that fell back to the first one would be caught. The
    // expected codes come from the server's own data and follow it when it changes.
    const branch = regionalBranches(5)[1]!;
    await shops.getByTestId('shop-branch').filter({ hasText: branch.branchName }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/add/salesthrough');
    const page = top(app);
    await expect(page.locator('.app-bar__title')).toHaveText('Register Sales Through');
    await chooseModel(page, 'KV-SB', 'KV-SB510');
    await field(page, 'Quantity').fill('7');
    await field(page, 'Remark').fill('Moved from the warehouse');
    await confirm(app, 'Register Sales Through', QUESTION);
    await expect(notice(app, 'Sales through registered successfully.', 'message')).toBeVisible();
    const sent = await bodies(control, '/merchandiser/registersalesthrough');
    // The shop and branch codes must be those of the tapped branch, though nothing on this form
    // was typed for them: the choice made on the page before has to reach the request. Order and
    // types are checked as in `registerStock`.
    expect(sent.map((b) => Object.entries(b))).toEqual([
      [
        ['fsm_code', 'UGM0001'],
        ['model_id', 2002],
        ['amount', '7'],
        ['shop_code', branch.shopCode],
        ['shop_branch_code', branch.branchCode],
        ['remark', 'Moved from the warehouse'],
      ],
    ]);
    // The branch code is expected to be still stored after the registration was accepted.
    expect(await stored(app, 'shopBranchCode')).toBe(branch.branchCode);
    await expect(top(app).getByTestId('dashboard')).toBeVisible(AFTER_NOTICE);
  });

  test('a refusal and a server error keep everything typed; a press while it is sent sends nothing', async ({
    app,
    control,
  }) => {
    const shops = await openSalesThrough(app, control, 5);
    await shops.getByTestId('shop-branch').first().click();
    const page = top(app);
    await chooseModel(page, 'KV-SB', 'KV-SB510');
    await field(page, 'Quantity').fill('7');
    await field(page, 'Remark').fill('Late delivery');
    // Run after each failure, to check that model, quantity and remark all stand. Nothing is
    // filled in again between the attempts, so the later ones also send what was typed at the
    // start.
    const typed = async () => {
      await expect(modelField(page)).toHaveValue('KV-SB510');
      await expect(field(page, 'Quantity')).toHaveValue('7');
      await expect(field(page, 'Remark')).toHaveValue('Late delivery');
    };
    const path = '/merchandiser/registersalesthrough';

    // With `times: 1` each fault is used up by one request, so the attempts run in a fixed order:
    // the first is refused with the server's own message, the second fails and shows the general
    // text, the third is held and then accepted.
    await control.fault({ path, kind: 'refuse', message: 'This branch is closed for stock today.', times: 1 });
    await confirm(app, 'Register Sales Through', QUESTION);
    await expect(notice(app, 'This branch is closed for stock today.', 'error')).toBeVisible();
    await typed();

    await control.fault({ path, kind: 'fail', times: 1 });
    await confirm(app, 'Register Sales Through', QUESTION);
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    await typed();

    // The hold has to be in place before the form is confirmed. It keeps the request open until
    // `release()`, which gives the test time to see the progress bar and press again.
    const release = await holdNext(app, path);
    await confirm(app, 'Register Sales Through', QUESTION);
    await expect(page.getByRole('progressbar')).toBeVisible();
    // while it is sent, and after it was accepted, the button asks nothing and sends nothing
    await page.getByRole('button', { name: 'Register Sales Through' }).click();
    await expect(dialog(app)).toHaveCount(0);
    release();
    await expect(notice(app, 'Sales through registered successfully.', 'message')).toBeVisible();
    // The notice is still up here and the dashboard has not yet replaced the form, so the button
    // can be pressed although the outcome is already accepted.
    await page.getByRole('button', { name: 'Register Sales Through' }).click();
    await expect(dialog(app)).toHaveCount(0);
    // Three requests: the refused, the failed and the accepted one. The two extra presses added
    // none.
    expect(await bodies(control, path)).toHaveLength(3);
  });
});

test.describe('pending transactions', () => {
  const card = (app: Page) => top(app).locator('.stock-transactions-card');
  // Reads the card once, without retrying, so wait for an expected number first, as the test below
  // does after each decision. The number and its label come run together, "3REJECTED PRODUCTS",
  // with the rejected half before the approved one.
  const counts = async (app: Page) => ({
    pending: await card(app).getByTestId('pending-count').textContent(),
    halves: await card(app).locator('.stock-transactions-card__half').allTextContents(),
  });
  const pendingCards = (app: Page) => top(app).getByTestId('pending-inventory-card');

  /** From the card's "VIEW ALL": taps the transaction of the model, then decides on it. */
  async function decideOn(app: Page, model: string, decide: () => Promise<void>): Promise<void> {
    // Must start on the dashboard, where the card is, and ends there again, so calls can follow
    // one another. `decide` presses the buttons and waits for the notice; the return to the
    // dashboard is awaited here.
    await card(app).getByText('VIEW ALL').click();
    await expect(top(app)).toHaveAttribute('data-route', '/pending/inventory');
    await pendingCards(app).filter({ hasText: model }).click();
    // This route is named without a leading slash, unlike the others in these tests.
    await expect(top(app)).toHaveAttribute('data-route', 'approve/inventory');
    await expect(top(app).locator('.app-bar__title')).toHaveText('Approve Product');
    await decide();
    await expect(top(app).getByTestId('dashboard')).toBeVisible(AFTER_NOTICE);
  }

  test('one accepted and another declined with a remark leave the list, and the card counts them', async ({
    app,
    control,
  }) => {
    await signedIn(app, await account(control, 2, 3));
    await expect(card(app)).toBeVisible();
    expect(await counts(app)).toEqual({ pending: '4', halves: ['3REJECTED PRODUCTS', '27APPROVED PRODUCTS'] });

    await decideOn(app, 'KV-50UHD400', async () => {
      await confirm(app, 'Accept', 'Are you sure you want to approve this product?');
      await expect(notice(app, 'The transaction has been approved.', 'message')).toBeVisible();
    });
    // Accepting moves one transaction from pending (4 to 3) to approved (27 to 28) and leaves
    // rejected at 3. This wait lets the card load its new numbers before `counts` takes its
    // snapshot.
    await expect(card(app).getByTestId('pending-count')).toHaveText('3');
    expect(await counts(app)).toEqual({ pending: '3', halves: ['3REJECTED PRODUCTS', '28APPROVED PRODUCTS'] });

    await decideOn(app, 'KV-RF250', async () => {
      await field(top(app), 'Remark').fill('Boxes arrived damaged');
      // the decision sent is that of the last button tapped
      await top(app).getByRole('button', { name: 'Accept' }).click();
      await dialog(app).getByRole('button', { name: 'No' }).click();
      await confirm(app, 'Decline', 'Are you sure you want to decline this product?');
      await expect(notice(app, 'The transaction has been declined.', 'message')).toBeVisible();
    });
    await expect(card(app).getByTestId('pending-count')).toHaveText('2');
    // Declining takes pending from 3 to 2 and rejected from 3 to 4, while approved stays at 28.
    expect(await counts(app)).toEqual({ pending: '2', halves: ['4REJECTED PRODUCTS', '28APPROVED PRODUCTS'] });

    const sent = await bodies(control, '/merchandiser/acceptsalesthrough');
    // An accepted transaction is sent as approval "1" and a declined one as "2", and an empty
    // remark is sent as an empty string. The id goes out as a string of digits. Two bodies for
    // three presses show that the "Accept" answered with "No" was never sent.
    expect(sent.map((b) => Object.entries(b))).toEqual([
      [
        ['fsm_code', 'ETM0001'],
        ['inventory_history_id', expect.stringMatching(/^\d+$/)],
        ['approval', '1'],
        ['remark', ''],
      ],
      [
        ['fsm_code', 'ETM0001'],
        ['inventory_history_id', expect.stringMatching(/^\d+$/)],
        ['approval', '2'],
        ['remark', 'Boxes arrived damaged'],
      ],
    ]);
    await card(app).getByText('VIEW ALL').click();
    await expect(pendingCards(app)).toHaveText([/KV-WM9F\s*Quantity: 8/, /KV-SB510\s*Quantity: 1/]);
  });

  test('a refused decision keeps the remark; the search finds by model title; "Retry" after a failure', async ({
    app,
    control,
  }) => {
    await signedIn(app, await account(control, 2, 3));
    const path = '/merchandiser/getpendinginventorytransactions';
    // Set before the tile is tapped, because the list loads as its page opens.
    await control.fault({ path, kind: 'fail', times: 1 });
    await tile(app, 'Inventory Management').click();
    await expect(top(app).getByText('Something went wrong or You have not')).toBeVisible();
    await top(app).getByRole('button', { name: 'Retry' }).click();
    await expect(pendingCards(app)).toHaveCount(4);
    await expect(top(app).getByRole('heading', { name: 'Pending Transactions' })).toBeVisible();

    const search = top(app).getByPlaceholder('Search...');
    // Lower case finds "KV-WM9F", so the search ignores case.
    await search.fill('kv-wm');
    await expect(pendingCards(app)).toHaveText([/KV-WM9F/]);
    await search.fill('zzz');
    await expect(pendingCards(app)).toHaveCount(0);
    // A search without a hit keeps the heading, which tells it apart from a list that failed to
    // load.
    await expect(top(app).getByRole('heading', { name: 'Pending Transactions' })).toBeVisible();
    await top(app).getByRole('button', { name: 'Clear' }).click();
    await expect(pendingCards(app)).toHaveCount(4);

    // the shop's stock loads when its tab is first shown
    expect(await control.requests('/merchandiser/getinventory')).toHaveLength(0);
    await top(app).getByRole('tab', { name: 'Shop Inventory' }).click();
    await expect(top(app).getByTestId('inventory-card').first()).toBeVisible();
    await top(app).getByRole('tab', { name: 'Pending Transactions' }).click();

    await pendingCards(app).first().click();
    await field(top(app), 'Remark').fill('Counted twice');
    await control.fault({
      path: '/merchandiser/acceptsalesthrough',
      kind: 'refuse',
      message: 'You cannot decide on this transaction.',
      times: 1,
    });
    // "Accept" is refused and then "Decline" fails, both on the same open page, so the remark has
    // to outlive two different outcomes and a change of button.
    await confirm(app, 'Accept', 'Are you sure you want to approve this product?');
    await expect(notice(app, 'You cannot decide on this transaction.', 'error')).toBeVisible();
    await expect(field(top(app), 'Remark')).toHaveValue('Counted twice');
    await control.fault({ path: '/merchandiser/acceptsalesthrough', kind: 'fail', times: 1 });
    await confirm(app, 'Decline', 'Are you sure you want to decline this product?');
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    await expect(field(top(app), 'Remark')).toHaveValue('Counted twice');
  });

  test('back from a decision, the list shown again by going back or by its tab has lost the decided one and kept the search text', async ({
    app,
    control,
  }) => {
    await signedIn(app, await account(control, 2, 3));
    const path = '/merchandiser/getpendinginventorytransactions';
    await tile(app, 'Inventory Management').click();
    await expect(pendingCards(app)).toHaveCount(4);
    // Scoped to the pending list, so that a search field elsewhere on the page cannot be matched
    // once the other tab has been shown.
    const search = top(app).getByTestId('pending-inventory-list').getByPlaceholder('Search...');
    // Of the four pending models "KV-50UHD400", "KV-RF250" and "KV-SB510" contain a 0 and
    // "KV-WM9F" does not, hence 3 cards. Once the first is accepted, the same text must leave 2.
    await search.fill('0');
    await expect(pendingCards(app)).toHaveCount(3);
    await expect(pendingCards(app).filter({ hasText: 'KV-50UHD400' })).toHaveCount(1);
    // shown once, the list has loaded once
    expect(await control.requests(path)).toHaveLength(1);

    await pendingCards(app).filter({ hasText: 'KV-50UHD400' }).click();
    await confirm(app, 'Accept', 'Are you sure you want to approve this product?');
    await expect(notice(app, 'The transaction has been approved.', 'message')).toBeVisible();
    // back before the return to start: the page shown again has lost the decided one
    await top(app).getByRole('button', { name: 'Back' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/pending/inventory');
    await expect(pendingCards(app)).toHaveCount(2);
    await expect(pendingCards(app).filter({ hasText: 'KV-50UHD400' })).toHaveCount(0);
    await expect(search).toHaveValue('0');
    // Polled, since the request may reach the server after the page is already visible. Each
    // showing of the list adds one load: 1 on opening, 2 after going back, 3 after returning by
    // the tab.
    await expect.poll(async () => (await control.requests(path)).length).toBe(2);

    // and so has the list shown again by its tab
    await top(app).getByRole('tab', { name: 'Shop Inventory' }).click();
    await expect(top(app).getByTestId('inventory-card').first()).toBeVisible();
    await top(app).getByRole('tab', { name: 'Pending Transactions' }).click();
    await expect.poll(async () => (await control.requests(path)).length).toBe(3);
    await expect(pendingCards(app)).toHaveCount(2);
    await expect(search).toHaveValue('0');
    // Either of the two remaining models may come first; their order is not part of this check.
    await expect(pendingCards(app)).toHaveText([/KV-RF250|KV-SB510/, /KV-RF250|KV-SB510/]);
    expect(await control.requests('/merchandiser/acceptsalesthrough')).toHaveLength(1);
  });

  test('"approve/inventory" takes only an integer id', async ({ app, control }) => {
    await signedIn(app, await account(control, 2, 3));
    await expect(top(app).getByTestId('dashboard')).toBeVisible();
    // The same digits are passed as a string and then as a number, so the type of the argument
    // alone decides whether the route is found.
    await openRoute(app, 'approve/inventory', '17');
    await expect(top(app)).toContainText('Route for approve/inventory is not defined');
    await openRoute(app, 'approve/inventory', 17);
    await expect(top(app).locator('.app-bar__title')).toHaveText('Approve Product');
  });
});

test.describe('available stock', () => {
  const cards = (app: Page) => top(app).getByTestId('inventory-card');

  test('lists the lines, searches by model title and opens nothing on a tap', async ({ app, control }) => {
    await signedIn(app, await account(control, 2, 4));
    await tile(app, 'Check My Available Inventory').click();
    await expect(top(app)).toHaveAttribute('data-route', '/inventory');
    await expect(top(app).locator('.app-bar__title')).toHaveText('Inventory Management');
    await expect(top(app).getByRole('heading', { name: 'Available Products' })).toBeVisible();
    await expect(cards(app)).toHaveCount(6);
    // a line without its shop is headed by its model and shows only its quantity below
    await expect(cards(app).filter({ hasText: 'KV-AC12INV' })).toHaveText(/^Model: KV-AC12INV\s*Quantity: 2$/);
    // A line with its shop is headed by a title holding " - ", and the model moves below it.
    await expect(cards(app).first()).toContainText(/ - .*Model: KV-43FHD200\s*Quantity: 12/);

    const search = top(app).getByPlaceholder('Search...');
    await search.fill('KV-WM7');
    await expect(cards(app)).toHaveCount(1);
    await search.fill('kv-wm7f');
    await expect(cards(app)).toHaveText([/KV-WM7F/]);
    // the shop's title is not searched
    await search.fill('shoa');
    await expect(cards(app)).toHaveCount(0);
    await search.fill('');
    await cards(app).first().click();
    await expect(top(app)).toHaveAttribute('data-route', '/inventory');
    // One request for the whole test: searching, clearing and tapping work on the lines already
    // loaded.
    expect(await bodies(control, '/merchandiser/getinventory')).toEqual([{ fsm_code: 'ETW0001' }]);
  });

  test('a refusal, an empty list and a long list', async ({ app, control }) => {
    await signedIn(app, await account(control, 2, 4));
    const path = '/merchandiser/getinventory';
    await control.fault({ path, kind: 'refuse', times: 1 });
    await tile(app, 'Check My Available Inventory').click();
    await expect(top(app).getByText('been assigned any inventory.')).toBeVisible();
    await control.fault({ path, kind: 'patch', data: [], times: 1 });
    await top(app).getByRole('button', { name: 'Retry' }).click();
    // An empty list counts as loaded: the heading shows without any cards, whereas the refusal
    // before it showed the panel with "Retry".
    await expect(top(app).getByRole('heading', { name: 'Available Products' })).toBeVisible();
    await expect(cards(app)).toHaveCount(0);

    // Titles run from "KV-LINE-1" to "KV-LINE-5000" and are unique, while the model ids repeat
    // through 1000 to 1006, so many lines share a model id.
    const many = Array.from({ length: 5000 }, (_, i) => ({
      id: i + 1,
      amount: i,
      modeldetails: { id: 1000 + (i % 7), title: `KV-LINE-${i + 1}` },
      shop: { id: 1, title: 'Zemen Electronics - Merkato' },
    }));
    await control.fault({ path, kind: 'patch', data: many, times: 1 });
    await top(app).getByRole('button', { name: 'Clear' }).click();
    // The page has to be left and opened again for the patched answer to be fetched.
    await app.goBack();
    await tile(app, 'Check My Available Inventory').click();
    await expect(cards(app).first()).toContainText('KV-LINE-1');
    // Fewer than 40 of the 5000 cards may be in the page at once. `count()` does not wait, so the
    // first card is awaited before it.
    expect(await cards(app).count()).toBeLessThan(40);
    await top(app).getByPlaceholder('Search...').fill('kv-line-4999');
    await expect(cards(app)).toHaveText([/KV-LINE-4999/]);
  });
});
