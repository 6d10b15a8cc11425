import type { Locator, Page } from '@playwright/test';
import { regionalBranches } from '../server/data/shops';
import { findAccountByCode } from '../server/data/users';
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

const ACTIVITY_PATH = '/merchandiser/registercompetitoractivity';
const SALE_PATH = '/merchandiser/registercompetitorsale';

const combobox = (page: Locator, hint: string) => page.getByRole('combobox', { name: hint });
const options = (page: Locator) => page.getByRole('option');
const field = (page: Locator, hint: string) => page.getByRole('textbox', { name: hint, exact: true });
const button = (page: Locator, label: string) => page.getByRole('button', { name: label });

/** A Tanzania merchandiser's "Competitor Activities" tile, then a branch of the Select Shop screen. */
async function openActivities(app: Page, control: Control) {
  await signedIn(app, await account(control, 3, 3));
  await top(app).locator('.services-menu-card', { hasText: 'Competitor Activities' }).click();
  const branch = regionalBranches(3)[2]!;
  await top(app).getByTestId('shop-branch').filter({ hasText: branch.branchName }).click();
  await expect(top(app)).toHaveAttribute('data-route', '/merchandiser/competitor/activities');
  await expect(top(app).locator('.app-bar__title')).toHaveText('Competitor Activities');
  return { page: top(app), branch };
}

async function pick(page: Locator, hint: string, typed: string, option: string | RegExp): Promise<void> {
  await chooseSuggestion(page, combobox(page, hint), typed, option);
  await expect(page.getByTestId('model-suggestions')).toHaveCount(0);
}

test.describe('Competitor Activities', () => {
  test('checks the fields, sends the activity for the chosen branch once, and returns to start', async ({
    app,
    control,
  }) => {
    const { page, branch } = await openActivities(app, control);
    await button(page, 'Submit Activity').click();
    await expect(page.getByText('Please select a Competitor', { exact: true })).toBeVisible();
    await expect(page.getByText('Activity', { exact: true })).toBeVisible();

    // a name typed but not chosen is no competitor
    await combobox(page, 'Type To Select Competitor').fill('Zentra');
    await field(page, 'Activity').fill('Free wall mounting on 43" TVs');
    await combobox(page, 'Type To Select Competitor').press('Escape');
    await button(page, 'Submit Activity').click();
    await expect(page.getByText('Please select a Competitor', { exact: true })).toBeVisible();
    await expect(page.getByText('Activity', { exact: true })).toHaveCount(0);
    expect(await bodies(control, ACTIVITY_PATH)).toEqual([]);

    await pick(page, 'Type To Select Competitor', 'ze', 'Zentra');
    await expect(combobox(page, 'Type To Select Competitor')).toHaveValue('Zentra');
    const release = await holdNext(app, ACTIVITY_PATH);
    await button(page, 'Submit Activity').click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await button(page, 'Submit Activity').click();
    release();
    await expect(notice(app, 'Competitor activity registered successfully.', 'message')).toBeVisible();
    await button(page, 'Submit Activity').click();

    const sent = await bodies(control, ACTIVITY_PATH);
    expect(sent.map((b) => Object.entries(b))).toEqual([
      [
        ['fsm_code', 'TZM0001'],
        ['shop_code', branch.shopCode],
        ['shop_branch_code', branch.branchCode],
        ['activity', 'Free wall mounting on 43" TVs'],
        ['competitor_id', '2'],
      ],
    ]);
    await expect(top(app).getByTestId('dashboard')).toBeVisible(AFTER_NOTICE);
    expect(await bodies(control, ACTIVITY_PATH)).toHaveLength(1);
  });

  test('a refusal and a server error keep the form, and the same press then goes through', async ({ app, control }) => {
    const { page } = await openActivities(app, control);
    await pick(page, 'Type To Select Competitor', 'lum', 'Lumio');
    await field(page, 'Activity').fill('Promoters in store');

    await control.fault({ path: ACTIVITY_PATH, kind: 'refuse', message: 'This shop is closed.', times: 1 });
    await button(page, 'Submit Activity').click();
    await expect(notice(app, 'This shop is closed.', 'error')).toBeVisible();
    await control.fault({ path: ACTIVITY_PATH, kind: 'fail', times: 1 });
    await button(page, 'Submit Activity').click();
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    await expect(combobox(page, 'Type To Select Competitor')).toHaveValue('Lumio');
    await expect(field(page, 'Activity')).toHaveValue('Promoters in store');

    await button(page, 'Submit Activity').click();
    await expect(notice(app, 'Competitor activity registered successfully.', 'message')).toBeVisible();
    const sent = await bodies(control, ACTIVITY_PATH);
    expect(sent).toHaveLength(3);
    expect(new Set(sent.map((b) => JSON.stringify(b))).size).toBe(1);
  });

  test('a failed brand search says so, and the next change searches again', async ({ app, control }) => {
    const { page } = await openActivities(app, control);
    await control.fault({ path: '/merchandiser/getcompetitors', kind: 'fail', times: 1 });
    await combobox(page, 'Type To Select Competitor').fill('o');
    await expect(page.getByTestId('model-suggestions')).toHaveText(`Error: ${FAILED}`);
    await combobox(page, 'Type To Select Competitor').fill('or');
    await expect(options(page)).toHaveText(['Orbion']);
    const patterns = (await bodies(control, '/merchandiser/getcompetitors')).map((b) => b.pattern);
    expect(patterns.at(-1)).toBe('or');
  });
});

/** The stand-alone competitor-sale page, opened by its route. */
async function openSales(app: Page, control: Control, countryId: number, userType: number) {
  await signedIn(app, await account(control, countryId, userType));
  await expect(top(app).getByTestId('dashboard')).toBeVisible();
  await openRoute(app, '/merchandiser/competitor');
  await expect(top(app).locator('.app-bar__title')).toHaveText('Competitor Sales Entry');
  return top(app);
}

/** The "Competitor Sales" tab of Sales Entry, opened from the dashboard tile. */
async function openSalesTab(app: Page, control: Control, countryId: number, userType: number) {
  await signedIn(app, await account(control, countryId, userType));
  await top(app).locator('.services-menu-card', { hasText: 'Make A Sale Entry' }).click();
  await top(app).getByRole('tab', { name: 'Competitor Sales' }).click();
  return top(app).getByRole('tabpanel').and(top(app).locator(':not([hidden])'));
}

async function fillSale(page: Locator): Promise<void> {
  await page.getByTestId('date-picker').fill('2024-05-02');
  await field(page, 'Sale Price').fill('41000');
  await field(page, 'Quantity').fill('2');
}

test.describe('Competitor Sales Entry', () => {
  test('Tanzania: brand, category and typed model; the chosen category stays after the list reloads', async ({
    app,
    control,
  }) => {
    const page = await openSales(app, control, 3, 3);
    const tz = findAccountByCode('TZM0001')!;
    const category = page.getByRole('combobox', { name: 'Select Category' });
    await expect(category.locator('option')).toContainText(['Select Category', 'LED TV', 'UHD TV']);

    await button(page, 'Submit Competitor Sale').click();
    await expect(page.getByText('Please select a Competitor', { exact: true })).toBeVisible();
    await expect(page.getByText('Please select a category', { exact: true })).toBeVisible();

    await category.selectOption({ label: 'LED TV' });
    await pick(page, 'Type To Select Competitor', 'lu', 'Lumio');
    // the brand's short form stands under its name
    await expect.poll(async () => (await bodies(control, '/allsubcategories')).length).toBe(2);
    await expect(category).toHaveValue('11');
    await field(page, 'Model').fill('LM-40 Smart');
    await fillSale(page);
    await expect(page.getByRole('textbox', { name: 'Select Sale Date' })).toHaveValue('2024-05-02');
    await button(page, 'Submit Competitor Sale').click();
    await expect(notice(app, 'Competitor sale registered successfully.', 'message')).toBeVisible();
    expect((await bodies(control, SALE_PATH)).map((b) => Object.entries(b))).toEqual([
      [
        ['sale_date', '2024-05-02'],
        ['fsm_code', 'TZM0001'],
        ['modelname', 'LM-40 Smart'],
        ['quantity', '2'],
        ['sale_price', '41000'],
        ['shop_code', tz.shopCode],
        ['sub_category_id', '11'],
        ['shop_branch_code', tz.shopBranchCode],
        ['competitor_id', '3'],
      ],
    ]);
    await expect(top(app).getByTestId('dashboard')).toBeVisible(AFTER_NOTICE);
  });

  test("Kenya promoter, in Sales Entry's tab: the competitor's model brings its brand and category", async ({
    app,
    control,
  }) => {
    const page = await openSalesTab(app, control, 1, 2);
    await expect(combobox(page, 'Type To Select Competitor')).toHaveCount(0);
    await expect(page.getByRole('combobox', { name: 'Select Category' })).toHaveCount(0);
    await combobox(page, 'Type To Select Model').fill('zt-32');
    await expect(options(page)).toHaveText([/^ZT-32HD\s*Zentra$/]);
    await options(page).first().tap();
    await expect(combobox(page, 'Type To Select Model')).toHaveValue('ZT-32HD');
    await fillSale(page);
    await button(page, 'Submit Competitor Sale').click();
    await expect(notice(app, 'Competitor sale registered successfully.', 'message')).toBeVisible();
    const [sale] = await bodies(control, SALE_PATH);
    expect(sale).toMatchObject({ modelname: '52110', competitor_id: '2', sub_category_id: '11' });
    // asked on opening and after the pick, though never shown
    expect(await bodies(control, '/allsubcategories')).toHaveLength(2);
  });

  test('a refusal and a server error keep everything typed; a failed category list offers "Retry"', async ({
    app,
    control,
  }) => {
    await control.fault({ path: '/allsubcategories', kind: 'fail', times: 1 });
    const page = await openSales(app, control, 3, 3);
    await expect(page.getByText(FAILED)).toBeVisible();
    await button(page, 'Retry').click();
    const category = page.getByRole('combobox', { name: 'Select Category' });
    await category.selectOption({ label: 'Refrigerators' });
    await pick(page, 'Type To Select Competitor', 'hav', 'Haverly');
    await field(page, 'Model').fill('HV-RF300');
    await fillSale(page);

    await control.fault({ path: SALE_PATH, kind: 'refuse', message: 'Sales are closed for May.', times: 1 });
    await button(page, 'Submit Competitor Sale').click();
    await expect(notice(app, 'Sales are closed for May.', 'error')).toBeVisible();
    await control.fault({ path: SALE_PATH, kind: 'fail', times: 1 });
    await button(page, 'Submit Competitor Sale').click();
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    await expect(field(page, 'Model')).toHaveValue('HV-RF300');
    await expect(field(page, 'Sale Price')).toHaveValue('41000');
    await expect(category).toHaveValue('31');
    await button(page, 'Submit Competitor Sale').click();
    await expect(notice(app, 'Competitor sale registered successfully.', 'message')).toBeVisible();
    expect(new Set((await bodies(control, SALE_PATH)).map((b) => JSON.stringify(b))).size).toBe(1);
  });
});
