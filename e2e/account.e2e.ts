/*
 * Drives the profile page, the about page and the serial-number search in a browser, from sign-in
 * onwards. Each test signs in with an account picked by country id and user type, taps its way to
 * the page, then checks what is drawn, what stays stored and, for the search, what the server
 * received. The two open helpers return only after their page has appeared, so a test can act on
 * it at once. Page content is looked up through `top`, while dialogs and notices are looked up
 * from the whole browser page.
 */
import type { Locator, Page } from '@playwright/test';
import {
  account,
  expect,
  FAILED,
  FAKES,
  launched,
  notice,
  signInToDashboard,
  stack,
  stored,
  test,
  top,
  type Control,
} from './support';

/**
 * Used both to read the recorded requests and to plant the fault, so the two tests watch the same
 * endpoint.
 */
const SEARCH_PATH = '/merchandiser/searchserial';

/**
 * The user type decides what the dashboard and profile offer: 2 signs in a promoter, 3 a
 * merchandiser. The stored details that tests read afterwards exist only once this sign-in is
 * through.
 */
async function openProfile(app: Page, control: Control, countryId: number, userType: number): Promise<void> {
  await signInToDashboard(app, await account(control, countryId, userType));
  await top(app).getByRole('button', { name: 'Settings' }).click();
  await expect(top(app).getByTestId('account-page')).toBeVisible();
}

test.describe('profile page', () => {
  // Tests of this group may run at the same time in separate workers, so none may count on what
  // another left behind.
  test.describe.configure({ mode: 'parallel' });

  // The loop runs while the file loads and registers one test per entry. A null outlet means the
  // line must be absent, not just empty.
  for (const { who, userType, outlet } of [
    { who: 'a promoter', userType: 2, outlet: 'Hotpoint Appliances • Sarit Centre' },
    { who: 'a merchandiser', userType: 3, outlet: null },
  ]) {
    test(`shows the stored details of ${who}`, async ({ app, control }) => {
      await openProfile(app, control, 1, userType);
      const page = top(app);
      // The expected name comes from what sign-in stored, so the test follows the account's data
      // instead of repeating it.
      const name = `${await stored(app, 'firstName')} ${await stored(app, 'lastName')}`;
      await expect(page.getByTestId('account-name')).toHaveText(name);
      await expect(page.getByTestId('account-user-id')).toHaveText(`USER ID: ${await stored(app, 'userCode')}`);
      if (outlet) await expect(page.getByTestId('account-outlet')).toHaveText(outlet);
      else await expect(page.getByTestId('account-outlet')).toHaveCount(0);
      const details = page.getByRole('region', { name: 'Personal Details' });
      for (const key of ['phone', 'idNumber', 'email']) {
        await expect(details).toContainText((await stored(app, key))!);
      }
      // Given an array, toHaveText also checks the number of buttons and their order, so an added,
      // dropped or moved entry fails here.
      await expect(page.getByRole('region', { name: 'Settings' }).getByRole('button')).toHaveText([
        'About App',
        'Change Passowrd',
        'Help & Support',
        'Logout',
      ]);
    });
  }

  test('"No" keeps the profile page and the session', async ({ app, control }) => {
    await openProfile(app, control, 1, 2);
    await top(app).getByRole('button', { name: 'Logout' }).click();
    const dialog = app.getByRole('dialog', { name: 'Logout' });
    await expect(dialog).toContainText('Are you sure you want to logout?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toBeHidden();
    // a tap outside the dialog closes it the same way
    await top(app).getByRole('button', { name: 'Logout' }).click();
    await app.mouse.click(10, 10);
    await expect(dialog).toBeHidden();
    await expect(top(app).getByTestId('account-page')).toBeVisible();
    // A plain read that doesn't retry, which is why it comes after the waits for the dialog to go
    // and the page to show.
    expect(await stored(app, 'token')).not.toBeNull();
  });

  test('"Sure" logs out back to the country selection, with no dashboard left', async ({ app, control }) => {
    await openProfile(app, control, 1, 2);
    // Read before logging out, to compare with what is left in storage afterwards.
    const userCode = await stored(app, 'userCode');
    await top(app).getByRole('button', { name: 'Logout' }).click();
    await app.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Sure' }).click();
    await expect(app.getByRole('dialog')).toHaveCount(0);
    await expect(app.getByTestId('country-selection')).toBeVisible();
    // one page left, the root view, and nothing of the session drawn anywhere
    await expect(stack(app)).toHaveCount(1);
    await expect(app.getByTestId('dashboard')).toHaveCount(0);
    await expect(app.getByTestId('account-page')).toHaveCount(0);
    // back has nowhere to go
    await app.goBack();
    await expect(app.getByTestId('country-selection')).toBeVisible();
    await expect(app.getByTestId('dashboard')).toHaveCount(0);
    // only the token goes; a restart stays signed out
    expect(await stored(app, 'token')).toBeNull();
    // The user code outlives the session, so its presence does not mean someone is signed in; the
    // token tells that.
    expect(await stored(app, 'userCode')).toBe(userCode);
    await app.reload();
    await expect(app.getByTestId('country-selection')).toBeVisible();
  });

  test('"Help & Support" dials the support line', async ({ app, control }) => {
    await openProfile(app, control, 1, 2);
    await top(app).getByRole('button', { name: 'Help & Support' }).click();
    // Polled because the launch may come after the click has resolved. The whole list is compared,
    // so dialling twice fails too.
    await expect.poll(() => launched(app)).toEqual(['tel:+254700000000']);
    await expect(top(app).getByTestId('account-page')).toBeVisible();
  });

  test('"Change Passowrd" opens the recovery and back returns to the profile', async ({ app, control }) => {
    await openProfile(app, control, 1, 2);
    const userCode = await stored(app, 'userCode');
    await top(app).getByRole('button', { name: 'Change Passowrd' }).click();
    await expect(top(app).getByText('Verify Phone Number')).toBeVisible();
    await top(app).getByRole('button', { name: 'Back' }).click();
    await expect(top(app).getByTestId('account-page')).toBeVisible();
    // Merely opening the recovery and leaving it must not touch the stored account.
    expect(await stored(app, 'userCode')).toBe(userCode);
  });
});

test.describe('about page', () => {
  // Spreading FAKES keeps the other fakes and replaces just these two values, for this group
  // alone.
  test.use({
    fakes: { ...FAKES, version: '2.1.0', buildNumber: '57' },
  });

  test('shows the app name, version and build number, and back returns to the profile', async ({ app, control }) => {
    await openProfile(app, control, 1, 2);
    await top(app).getByRole('button', { name: 'About App' }).click();
    const about = top(app).getByTestId('about-page');
    await expect(about.getByTestId('about-name')).toHaveText('Korvel Field');
    await expect(about.getByTestId('about-version')).toHaveText('Version 2.1.0');
    await expect(about.getByTestId('about-build')).toHaveText('Build Number: 57');
    // Both ways back are tried, browser history here and the page's own button below, so the about
    // page is opened twice.
    await app.goBack();
    await expect(top(app).getByTestId('account-page')).toBeVisible();
    await top(app).getByRole('button', { name: 'About App' }).click();
    await top(app).getByRole('button', { name: 'Back' }).click();
    await expect(top(app).getByTestId('account-page')).toBeVisible();
  });
});

test.describe('serial-number search', () => {
  // Signs in as user type 3, since the dashboard has no search button for type 2. The returned
  // locator looks the field up afresh at each use, so it can still be checked after a search.
  async function openSearch(app: Page, control: Control): Promise<Locator> {
    await signInToDashboard(app, await account(control, 1, 3));
    await top(app).getByRole('button', { name: 'Search Serial' }).click();
    const field = top(app).getByRole('textbox', { name: 'Serial number' });
    await expect(field).toHaveAttribute('placeholder', 'Search Serial No...');
    return field;
  }

  test('is offered to merchandisers only', async ({ app, control }) => {
    await signInToDashboard(app, await account(control, 1, 2));
    // Waits for a button that must be there first; the count of 0 below would pass at once on a
    // dashboard not yet drawn.
    await expect(top(app).getByRole('button', { name: 'Settings' })).toBeVisible();
    await expect(top(app).getByRole('button', { name: 'Search Serial' })).toHaveCount(0);
  });

  test('a found serial opens the product status, sent as typed', async ({ app, control }) => {
    const field = await openSearch(app, control);
    // The outer spaces and small letters are the point: the request body checked below must carry
    // them unchanged.
    await field.fill(' kv55tv0001234 ');
    // A string name matches any part of the label, so 'Search' would fit 'Search Serial' on the
    // dashboard as well; looking only in the top page keeps the match to one button.
    await top(app).getByRole('button', { name: 'Search' }).click();
    await expect(field).toHaveValue('');
    const dialog = app.getByRole('dialog', { name: 'Product Status' });
    // Rows are compared in order and in full. Runs of whitespace are evened out but a space is
    // never added, so the last row is expected with none after its colon.
    await expect(dialog.locator('.product-status__row')).toHaveText([
      'Registration Date: 2024-05-12 10:42:03',
      'UZO Name: Wanjirũ Kamau',
      'Shop: Hotpoint Appliances - Sarit Centre',
      'Approval Date: 2024-05-13 08:15:40',
      'Approval Status:Sale Approved',
    ]);
    // The body is recorded as text, so it is parsed before comparing, and key order does not
    // matter.
    const sent = await control.requests(SEARCH_PATH);
    expect(JSON.parse(sent[0]!.body)).toEqual({ fsm_code: 'KEM0001', serial_no: ' kv55tv0001234 ' });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    await expect(top(app).getByRole('button', { name: 'Search' })).toBeVisible();
  });

  test('an unknown serial shows the server message and no dialog', async ({ app, control }) => {
    const field = await openSearch(app, control);
    await field.fill('NOPE123');
    // Submits with the keyboard, where the other searches tap the button.
    await field.press('Enter');
    await expect(notice(app, 'Serial number NOPE123 was not found.', 'message')).toBeVisible();
    // The field empties whenever the server has answered, found or not; only a failed request
    // keeps the text.
    await expect(field).toHaveValue('');
    await expect(app.getByRole('dialog')).toHaveCount(0);
  });

  test('a server failure shows the error notice and gives the search back', async ({ app, control }) => {
    const field = await openSearch(app, control);
    // Planted after sign-in and good for one request, so the first search fails and the second
    // gets a real answer.
    await control.fault({ path: SEARCH_PATH, kind: 'fail', times: 1 });
    await field.fill('KV55TV0001234');
    await top(app).getByRole('button', { name: 'Search' }).click();
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    // The serial stays in the field, which lets the second search go out without typing it again.
    await expect(field).toHaveValue('KV55TV0001234');
    await expect(app.getByRole('dialog')).toHaveCount(0);
    // the same search again now finds it
    await top(app).getByRole('button', { name: 'Search' }).click();
    await expect(app.getByRole('dialog', { name: 'Product Status' })).toBeVisible();
  });
});
