// The competitor-stock form in the "Competitor Inventory" tab of the Kenya
// stock entry ("/add/inventory"); the form's own cases are driven in
// add_competitor_inventory_form.test.tsx.
import type { Locator, Page } from '@playwright/test';
import { findAccountByCode } from '../server/data/users';
import {
  AFTER_NOTICE,
  FAILED,
  account,
  bodies,
  expect,
  notice,
  signedIn,
  test,
  top,
  type Control,
  chooseSuggestion,
} from './support';

const STOCK_PATH = '/registercompetitorinventory';
/** A Kenya promoter's "Inventory Management" tile, then the "Competitor Inventory" tab. */
async function openCompetitorStock(app: Page, control: Control): Promise<Locator> {
  await signedIn(app, await account(control, 1, 2));
  await top(app).locator('.services-menu-card', { hasText: 'Inventory Management' }).click();
  await expect(top(app)).toHaveAttribute('data-route', '/add/inventory');
  await expect(top(app).locator('.app-bar__title')).toHaveText('Inventory Management');
  await top(app).getByRole('tab', { name: 'Competitor Inventory' }).click();
  return top(app);
}

const modelField = (page: Locator) => page.getByRole('combobox', { name: 'Type To Select Competitor Model' });
const quantity = (page: Locator) => page.getByRole('textbox', { name: 'Quantity', exact: true });

async function confirm(app: Page, page: Locator, answer: 'No' | 'Sure'): Promise<void> {
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const dialog = app.getByRole('dialog', { name: 'Confirm' });
  await expect(dialog).toContainText('Are you sure you want to add this to inventory?');
  await dialog.getByRole('button', { name: answer }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('Competitor Inventory', () => {
  test('"No" sends nothing; "Sure" sends the chosen model once and returns to start', async ({ app, control }) => {
    const page = await openCompetitorStock(app, control);
    const ke = findAccountByCode('KEP0001')!;
    await modelField(page).fill('lm-55');
    await expect(page.getByRole('option')).toHaveText([/^LM-55UHD\s*Lumio$/]);
    await page.getByRole('option').first().tap();
    await quantity(page).fill('3');
    await confirm(app, page, 'No');
    expect(await bodies(control, STOCK_PATH)).toEqual([]);

    await confirm(app, page, 'Sure');
    await expect(notice(app, 'Competitor inventory registered successfully.', 'message')).toBeVisible();
    // while the accepted outcome stands, the button asks nothing and sends nothing
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(app.getByRole('dialog', { name: 'Confirm' })).toHaveCount(0);
    expect((await bodies(control, STOCK_PATH)).map((b) => Object.entries(b))).toEqual([
      [
        ['fsm_code', 'KEP0001'],
        ['shop_code', ke.shopCode],
        ['shop_branch_code', ke.shopBranchCode],
        ['competitor_model_id', 53120],
        ['amount', '3'],
      ],
    ]);
    await expect(top(app).getByTestId('dashboard')).toBeVisible(AFTER_NOTICE);
  });

  test('a refusal and a server error keep the form, and the same answer then goes through', async ({
    app,
    control,
  }) => {
    const page = await openCompetitorStock(app, control);
    await confirm(app, page, 'Sure');
    await expect(notice(app, 'Please select the competitor model.', 'error')).toBeVisible();
    await chooseSuggestion(page, modelField(page), 'HV-AC', /^HV-AC/);
    await quantity(page).fill('1');
    await control.fault({ path: STOCK_PATH, kind: 'fail', times: 1 });
    await confirm(app, page, 'Sure');
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    await expect(quantity(page)).toHaveValue('1');
    await confirm(app, page, 'Sure');
    await expect(notice(app, 'Competitor inventory registered successfully.', 'message')).toBeVisible();
    expect(await bodies(control, STOCK_PATH)).toHaveLength(3);
  });
});
