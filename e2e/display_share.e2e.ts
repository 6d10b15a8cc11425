/*
 * Drives two display share forms, a promoter's list of figures per competitor and a merchandiser's
 * form for a single model, and compares the screen with the requests recorded for each. Both
 * groups follow the same path: sign in, open the tile, fill the fields, press the button, then
 * read the bodies back. Faults and holds are placed just before the request they are meant for,
 * because each affects one request. The promoter's figures travel as one text of ids and values,
 * so several checks concern the exact form of that text.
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
  signedIn,
  test,
  top,
  type Control,
  chooseSuggestion,
} from './support';

const SHARE_PATH = '/promoter/adddisplayshare';
const SHOP_PATH = '/addshopdisplay';

/**
 * A plain name matches part of a button's label, whereas `field` asks for the exact hint.
 */
const button = (page: Locator, label: string) => page.getByRole('button', { name: label });
const field = (page: Locator, hint: string) => page.getByRole('textbox', { name: hint, exact: true });

/** A Uganda promoter's "SKU Status" tile. */
async function openDisplayShare(app: Page, control: Control): Promise<Locator> {
  // The bodies sent by this account carry `fsm_code` 'UGP0001'. The tile's label differs from the
  // title of the page it opens, so both are checked.
  await signedIn(app, await account(control, 5, 2));
  await top(app).locator('.services-menu-card', { hasText: 'SKU Status' }).click();
  await expect(top(app)).toHaveAttribute('data-route', '/displayshare');
  await expect(top(app).locator('.app-bar__title')).toHaveText('Display Share');
  return top(app);
}

/**
 * Chosen with `selectOption`, so it has to be a real select element, unlike the model field
 * further down, which is typed into.
 */
const subCategories = (page: Locator) => page.getByRole('combobox', { name: 'Sub Categories' });

test.describe('Display Share', () => {
  test("lists each competitor's entries, sends every figure as typed, and returns to start", async ({
    app,
    control,
  }) => {
    const page = await openDisplayShare(app, control);
    await button(page, 'Submit').click();
    await expect(page.getByText('Please select a sub category')).toBeVisible();
    // Without a sub category the form answers by itself and sends nothing.
    expect(await bodies(control, SHARE_PATH)).toEqual([]);

    await subCategories(page).selectOption({ label: 'LED TV' });
    await expect(page.locator('.display-share__brand-title')).toHaveText(['ZENTRA', 'LUMIO', 'ORBION']);
    // Once a category is chosen, the select gives way to the brands and their fields, so a test
    // cannot choose a second one from this screen.
    await expect(subCategories(page)).toHaveCount(0);
    await field(page, 'Zentra HD LED TV').fill('30');
    await field(page, 'Orbion Full HD Smart TV').fill('5');

    // Held before the press, so the second press below lands while the first request is still
    // open. The third comes after success, and one body must remain in the end.
    const release = await holdNext(app, SHARE_PATH);
    await button(page, 'Submit').click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await button(page, 'Submit').click();
    release();
    await expect(notice(app, 'Display share submitted successfully.', 'message')).toBeVisible();
    await button(page, 'Submit').click();
    // Shares are pairs of id and figure, joined by a comma and a space. 30 gives "2111,30" and 5
    // gives "5112,5"; a field left blank keeps its id with nothing after the comma, as in "2112,".
    // The category id is sent as text.
    expect((await bodies(control, SHARE_PATH)).map((b) => Object.entries(b))).toEqual([
      [
        ['fsm_code', 'UGP0001'],
        ['sub_category_id', '11'],
        ['shares', '[2111,30, 2112,, 3111,, 3112,, 5111,, 5112,5]'],
      ],
    ]);
    await expect(top(app).getByTestId('dashboard')).toBeVisible(AFTER_NOTICE);
    expect(await bodies(control, SHARE_PATH)).toHaveLength(1);
  });

  test('a refused or failed submission keeps the figures on screen, and the same press then goes through', async ({
    app,
    control,
  }) => {
    const page = await openDisplayShare(app, control);
    await subCategories(page).selectOption({ label: 'Soundbars' });
    await field(page, 'Lumio Soundbar').fill('12');

    await control.fault({ path: SHARE_PATH, kind: 'refuse', message: 'Display shares open on Monday.', times: 1 });
    await button(page, 'Submit').click();
    await expect(notice(app, 'Display shares open on Monday.', 'error')).toBeVisible();
    await control.fault({ path: SHARE_PATH, kind: 'fail', times: 1 });
    await button(page, 'Submit').click();
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    await expect(field(page, 'Lumio Soundbar')).toHaveValue('12');
    await button(page, 'Submit').click();
    await expect(notice(app, 'Display share submitted successfully.', 'message')).toBeVisible();
    const sent = await bodies(control, SHARE_PATH);
    expect(sent).toHaveLength(3);
    // The third body is the accepted one, and it still holds the 12 typed before the refusal and
    // the failure. The second soundbar was left blank, hence "6211,".
    expect(sent[2]).toEqual({ fsm_code: 'UGP0001', sub_category_id: '21', shares: '[3211,12, 6211,]' });
  });

  // Commas and brackets build the list itself, so one let through from a field would shift or
  // close it. The test enters text by keys, by insertion and by `fill`, because each reaches the
  // field in a different way.
  test('a figure keeps only the digits typed or pasted into it, so the list sent stays whole', async ({
    app,
    control,
  }) => {
    const page = await openDisplayShare(app, control);
    await subCategories(page).selectOption({ label: 'LED TV' });
    const zentra = field(page, 'Zentra HD LED TV');
    await expect(zentra).toHaveAttribute('inputmode', 'numeric');
    // a hardware keyboard, key by key
    await zentra.pressSequentially('5,]x');
    await expect(zentra).toHaveValue('5');
    // a paste before the figure: its digits go in, the caret after them
    await zentra.press('Home');
    // `insertText` raises an input event without key events, so a filter on keys alone would miss
    // it. The digits 199 go in front of the 5 and give 1995.
    await app.keyboard.insertText('1, 99]');
    await expect(zentra).toHaveValue('1995');
    // Typing 0 shows where the caret was left: after 199 it gives 19905, while a caret thrown to
    // the end would give 19950.
    await app.keyboard.type('0');
    await expect(zentra).toHaveValue('19905');
    const orbion = field(page, 'Orbion Full HD Smart TV');
    await orbion.fill('-4.5],');
    await expect(orbion).toHaveValue('45');
    // Text without a single digit leaves the field empty, so its pair is sent as "5112,".
    await orbion.fill(', ]');
    await expect(orbion).toHaveValue('');

    await button(page, 'Submit').click();
    await expect(notice(app, 'Display share submitted successfully.', 'message')).toBeVisible();
    expect((await bodies(control, SHARE_PATH)).map((b) => b.shares)).toEqual([
      '[2111,19905, 2112,, 3111,, 3112,, 5111,, 5112,]',
    ]);
  });

  test('a list that cannot be loaded says why and offers "Retry"', async ({ app, control }) => {
    // Set before the page opens, because the sub categories are requested on opening.
    await control.fault({ path: '/subcategories', kind: 'refuse', message: 'No sub categories yet.', times: 1 });
    const page = await openDisplayShare(app, control);
    await expect(page.getByText('No sub categories yet.')).toBeVisible();
    await button(page, 'Retry').click();
    // Set before the choice, which is what requests the competitors. `selectOption` waits for the
    // "Microwaves" option, so the reloaded list has time to arrive.
    await control.fault({ path: '/promoter/getcompetitors', kind: 'fail', times: 1 });
    await subCategories(page).selectOption({ label: 'Microwaves' });
    await expect(page.getByText(FAILED)).toBeVisible();
    // This retry loads the competitors again for the category already chosen; nothing is selected
    // a second time.
    await button(page, 'Retry').click();
    await expect(page.locator('.display-share__brand-title')).toHaveText(['ZENTRA', 'NEXA']);
  });
});

/** An Ethiopia merchandiser's "Display Share" tile. */
async function openEtDisplayShare(app: Page, control: Control): Promise<Locator> {
  await signedIn(app, await account(control, 2, 3));
  await top(app).locator('.services-menu-card', { hasText: 'Display Share' }).click();
  await expect(top(app)).toHaveAttribute('data-route', '/merchandiser/et/display');
  await expect(top(app).locator('.app-bar__title')).toHaveText('Display Share');
  return top(app);
}

const modelField = (page: Locator) => page.getByRole('combobox', { name: 'Type To Select Model' });

test.describe('Ethiopia Display Share', () => {
  test('asks for a model, then sends the four texts once and returns to start', async ({ app, control }) => {
    const page = await openEtDisplayShare(app, control);
    await button(page, 'Add Display Share').click();
    await expect(page.getByText('Please select a model', { exact: true })).toBeVisible();
    expect(await bodies(control, SHOP_PATH)).toEqual([]);

    await chooseSuggestion(page, modelField(page), 'KV-50', 'KV-50UHD400');
    await field(page, 'Quantity').fill('4');
    await field(page, 'Remark').fill('2');
    // As with the promoter's form, the hold keeps the first request open for the second press, and
    // the single body below shows that the press added nothing.
    const release = await holdNext(app, SHOP_PATH);
    await button(page, 'Add Display Share').click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await button(page, 'Add Display Share').click();
    release();
    await expect(notice(app, 'Display share added successfully.', 'message')).toBeVisible();
    // Entries are compared so that the order of the keys counts too. The model id is the text
    // '1004' here, not a number.
    expect((await bodies(control, SHOP_PATH)).map((b) => Object.entries(b))).toEqual([
      [
        ['fsm_code', 'ETM0001'],
        ['quantity', '4'],
        ['model_id', '1004'],
        ['remark', '2'],
      ],
    ]);
    await expect(top(app).getByTestId('dashboard')).toBeVisible(AFTER_NOTICE);
  });

  test('a refusal and a server error keep the fields for another press', async ({ app, control }) => {
    const page = await openEtDisplayShare(app, control);
    // "KV-SB2" narrows the search to KV-SB210 and leaves KV-SB510 out.
    await chooseSuggestion(page, modelField(page), 'KV-SB2', 'KV-SB210');
    await button(page, 'Add Display Share').click();
    // No fault is set for this refusal. The form does not check the quantity itself: the blank one
    // is sent, and the answer brings the message.
    await expect(notice(app, 'Please enter the quantity.', 'error')).toBeVisible();
    await field(page, 'Quantity').fill('1');
    await control.fault({ path: SHOP_PATH, kind: 'fail', times: 1 });
    await button(page, 'Add Display Share').click();
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    await expect(modelField(page)).toHaveValue('KV-SB210');
    await expect(field(page, 'Quantity')).toHaveValue('1');
    await button(page, 'Add Display Share').click();
    await expect(notice(app, 'Display share added successfully.', 'message')).toBeVisible();
    // The three presses in order: blank and refused, then '1' failing, then '1' accepted.
    expect((await bodies(control, SHOP_PATH)).map((b) => b.quantity)).toEqual(['', '1', '1']);
  });
});
