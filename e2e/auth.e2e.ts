/*
 * Takes accounts through the sign-in and password recovery screens and checks the notice, the
 * screen that follows and the request that was sent. openLogin picks a country and a role,
 * fillSignIn enters and submits the credentials, and signedInHome is the shared check that a
 * sign-in went through. The rows of roles and failures each become a test of their own. Recovery
 * starts from the same sign-in screen, and its steps must run in order, because the code exists
 * only after the phone number was accepted.
 */
import type { Page } from '@playwright/test';
import {
  AFTER_NOTICE,
  account,
  expect,
  FAILED,
  FAKES,
  fillSignIn,
  holdNext,
  notice,
  openLogin,
  test,
  top,
  whole,
  type Control,
} from './support';

/** The fixed text of a failure, and nothing else in the notice. */
const ONLY_FAILED = whole(FAILED);

/**
 * Accepts the waiting view or the dashboard, since the start-up may still be loading or already be
 * finished when the check runs.
 */
async function signedInHome(app: Page): Promise<void> {
  await expect(top(app).getByTestId('initialization-wait').or(top(app).getByTestId('dashboard'))).toBeVisible();
}

/**
 * role is the label of the button and title the heading that follows, which can differ, as with
 * Uzo and UZO. The warehouse role signs in through the merchandiser's path.
 */
const roles = [
  { country: 'Kenya', countryId: 1, role: 'Uzo', userType: 1, title: 'UZO', path: '/uzo/login' },
  { country: 'Tanzania', countryId: 3, role: 'Promoter', userType: 2, title: 'Promoter', path: '/promoter/login' },
  {
    country: 'Uganda',
    countryId: 5,
    role: 'Merchandiser',
    userType: 3,
    title: 'Merchandiser',
    path: '/merchandiser/login',
  },
  {
    country: 'Ethiopia',
    countryId: 2,
    role: 'Warehouse',
    userType: 4,
    title: 'Warehouse',
    path: '/merchandiser/login',
  },
];

test.describe('sign-in', () => {
  for (const r of roles) {
    test(`${r.country} ${r.role} signs in through ${r.path}`, async ({ app, control, fakes }) => {
      const a = await account(control, r.countryId, r.userType);
      await openLogin(app, r.country, r.role);
      await expect(top(app).getByRole('heading', { name: r.title, exact: true })).toBeVisible();
      await fillSignIn(app, a.phone, a.password);
      await expect(notice(app, 'Login successful', 'message')).toBeVisible();
      await signedInHome(app);
      const sent = await control.requests(r.path);
      expect(sent).toHaveLength(1);
      // toEqual allows no further fields. The last two values come from the fakes, which proves
      // that the device's own token and identifier were sent.
      expect(JSON.parse(sent[0]!.body)).toEqual({
        phonenumber: a.phone,
        password: a.password,
        token: fakes.pushToken,
        imei: fakes.deviceId,
      });
    });
  }

  test('the role choice of each country', async ({ app }) => {
    // The order of the names counts, because toHaveText with an array compares count, order and
    // full text. A role offered in the wrong country fails just like an absent one.
    const offered: Record<string, string[]> = {
      Kenya: ['Merchandiser', 'Promoter', 'Uzo'],
      Ethiopia: ['Merchandiser', 'Promoter', 'Warehouse'],
      Tanzania: ['Merchandiser', 'Promoter'],
      Sudan: ['Merchandiser', 'Promoter', 'Uzo'],
      Uganda: ['Merchandiser', 'Promoter'],
      Zambia: ['Merchandiser', 'Promoter'],
    };
    for (const [country, names] of Object.entries(offered)) {
      await app.getByTestId('country-selection').getByRole('button', { name: country }).click();
      const page = top(app);
      await expect(page.getByText('Proceed as:')).toBeVisible();
      const buttons = page.locator('.welcome-page__roles button');
      await expect(buttons).toHaveText(names);
      // Each round has to return to the country selection, or the next country's button could not
      // be reached.
      await page.getByRole('button', { name: 'Back' }).click();
    }
  });

  const failures: {
    name: string;
    /**
     * The type is taken from the fault method itself, so the table follows its signature. null
     * means no fault: the server itself refuses a wrong password.
     */
    fault: Parameters<Control['fault']>[0] | null;
    /**
     * An answer in which the server says no appears as 'message'; a request that breaks down or
     * returns an unusable reply appears as 'error'.
     */
    kind: 'message' | 'error';
    text: RegExp;
  }[] = [
    { name: 'a wrong password', fault: null, kind: 'message', text: /^Incorrect password\. Please try again\.$/ },
    {
      name: 'a refusal',
      fault: { path: '/promoter/login', kind: 'refuse', message: 'Account suspended' },
      kind: 'message',
      text: /^Account suspended$/,
    },
    // a failure shows the fixed text, never the failure's own
    { name: 'a server error', fault: { path: '/promoter/login', kind: 'fail' }, kind: 'error', text: ONLY_FAILED },
    {
      name: 'a malformed reply',
      fault: { path: '/promoter/login', kind: 'malformed' },
      kind: 'error',
      text: ONLY_FAILED,
    },
    {
      name: 'a reply without country',
      fault: { path: '/promoter/login', kind: 'patch', data: { country: null } },
      kind: 'error',
      text: ONLY_FAILED,
    },
  ];
  for (const f of failures) {
    test(`${f.name} shows its notice and keeps the sign-in screen`, async ({ app, control }) => {
      const a = await account(control, 1, 2);
      if (f.fault) await control.fault(f.fault);
      await openLogin(app, 'Kenya', 'Promoter');
      // With a fault the correct password is used, so the fault alone can be the reason for the
      // failure.
      await fillSignIn(app, a.phone, f.fault ? a.password : 'wrong-one');
      await expect(notice(app, f.text, f.kind)).toBeVisible();
      await expect(top(app).getByRole('heading', { name: 'Promoter' })).toBeVisible();
      await expect(top(app).getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(a.phone);
      // Searched in the whole app and not just on the top page, so a start view opened underneath
      // would be noticed too.
      await expect(app.getByTestId('initialization-wait')).toHaveCount(0);
    });
  }

  test.describe('without a messaging token', () => {
    // No pushToken is given, only an error in its place. The token is part of the sign-in request,
    // so the app has to stop before sending.
    test.use({ fakes: { deviceId: FAKES.deviceId, pushError: 'Messaging is blocked on this device' } });
    test('shows the failure in red and sends nothing', async ({ app, control }) => {
      const a = await account(control, 1, 2);
      await openLogin(app, 'Kenya', 'Promoter');
      await fillSignIn(app, a.phone, a.password);
      await expect(notice(app, ONLY_FAILED, 'error')).toBeVisible();
      expect(await control.requests('/promoter/login')).toHaveLength(0);
    });
  });

  test('a second press while signing in sends nothing', async ({ app, control }) => {
    const a = await account(control, 1, 2);
    // Must be set up before the form is submitted. The request then stays open until release is
    // called, so the second press falls within the sign-in however fast the server is.
    const release = await holdNext(app, '/promoter/login');
    await openLogin(app, 'Kenya', 'Promoter');
    await fillSignIn(app, a.phone, a.password);
    // The progress bar shows that the first press has taken effect; only then does the next press
    // count as a second one.
    await expect(top(app).getByRole('progressbar')).toBeVisible();
    await top(app).getByRole('button', { name: 'Login' }).click();
    release();
    await signedInHome(app);
    expect(await control.requests('/promoter/login')).toHaveLength(1);
  });

  test('a restart with a stored session goes past the country selection', async ({ app, control, consoleLines }) => {
    const a = await account(control, 1, 2);
    await openLogin(app, 'Kenya', 'Promoter');
    await fillSignIn(app, a.phone, a.password);
    await signedInHome(app);
    // A reload clears the page's memory but keeps the browser's storage, so the session can come
    // only from what was stored.
    await app.reload();
    await signedInHome(app);
    await expect(app.getByTestId('country-selection')).toBeHidden();
    expect(consoleLines).toContain('User type (authenticated) : 2');
    // the sign-in's secrets never reach the console
    const printed = consoleLines.join('\n');
    expect(printed).not.toContain(FAKES.pushToken!);
    expect(printed).not.toContain(`"password":"${a.password}"`);
  });
});

test.describe('password recovery', () => {
  test('three steps set a new password, then the start view shows', async ({ app, control }) => {
    // Triples the time limit: this test passes through three screens and waits for a notice to go
    // after each.
    test.slow();
    const a = await account(control, 1, 2);
    await openLogin(app, 'Kenya', 'Promoter');
    await top(app).getByRole('button', { name: 'Reset password?' }).click();

    await expect(top(app).getByRole('heading', { name: 'Verify Phone Number' })).toBeVisible();
    await top(app).getByRole('textbox', { name: 'Phone Number' }).fill(a.phone);
    await top(app).getByRole('button', { name: 'Verify Number' }).click();
    await expect(notice(app, 'A verification code has been sent', 'message')).toBeVisible();

    await expect(top(app).getByRole('heading', { name: 'Verify Code' })).toBeVisible(AFTER_NOTICE);
    // The code is fetched after the notice has confirmed the sending, so the server has already
    // created it.
    await top(app)
      .getByRole('textbox', { name: 'Verification Code' })
      .fill(await control.lastCode());
    await top(app).getByRole('button', { name: 'Verify Code' }).click();
    await expect(notice(app, 'Code verified', 'message')).toBeVisible();

    await expect(top(app).getByRole('heading', { name: 'Set Password' })).toBeVisible(AFTER_NOTICE);
    await top(app).getByPlaceholder('Password').fill('n3w-pass');
    await top(app).getByRole('button', { name: 'Set Password' }).click();
    await expect(notice(app, 'Your password has been changed', 'message')).toBeVisible();

    await expect(top(app).getByTestId('country-selection')).toBeVisible(AFTER_NOTICE);
    // Asking for the account again reads the password the server now holds, which shows that the
    // change was stored and not just announced.
    expect((await account(control, 1, 2)).password).toBe('n3w-pass');
    const [codeRequest] = await control.requests('/verifycode');
    // The user typed only a phone number, so the code of the account must have been carried over
    // from the first step to this request.
    expect(JSON.parse(codeRequest!.body)).toMatchObject({ fsm_code: a.userCode });

    // the back arrow still leads down through the steps
    await app.goBack();
    await expect(top(app).getByRole('heading', { name: 'Set Password' })).toBeVisible();
  });

  test("a refusal shows the server's reason in red and stays", async ({ app, control }) => {
    await openLogin(app, 'Kenya', 'Promoter');
    await top(app).getByRole('button', { name: 'Reset password?' }).click();
    await top(app).getByRole('textbox', { name: 'Phone Number' }).fill('0755555555');
    await top(app).getByRole('button', { name: 'Verify Number' }).click();
    // Here a refusal appears as 'error', whereas the sign-in screen shows refusals as 'message'.
    await expect(notice(app, 'No account is registered with this phone number.', 'error')).toBeVisible();
    await expect(top(app).getByRole('heading', { name: 'Verify Phone Number' })).toBeVisible();
    // The number stays in the field, so it can be corrected without typing it again.
    await expect(top(app).getByRole('textbox', { name: 'Phone Number' })).toHaveValue('0755555555');
    expect(await control.requests('/getverificationcode')).toHaveLength(1);
  });
});
