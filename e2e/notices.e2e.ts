import type { Locator, Page } from '@playwright/test';
import { account, expect, test, type Control, type FaultSpec } from './support';

const GENERIC = 'Something went wrong. Please try again. If the issue persists, kindly contact us.';

const top = (app: Page): Locator => app.locator('.nav-page:not([hidden])').last();
const bars = (app: Page): Locator => app.locator('#flush-bars .flush-bar');

async function openLogin(app: Page): Promise<void> {
  await app.getByTestId('country-selection').getByRole('button', { name: 'Kenya' }).click();
  await top(app).getByRole('button', { name: 'Promoter', exact: true }).click();
}

async function signIn(app: Page, control: Control): Promise<void> {
  const a = await account(control, 1, 2);
  await openLogin(app);
  await top(app).getByRole('textbox', { name: 'Mobile Number' }).fill(a.phone);
  await top(app).getByPlaceholder('Password').fill(a.password);
  await top(app).getByRole('button', { name: 'Login' }).click();
}

async function verifyNumber(app: Page, control: Control): Promise<void> {
  const a = await account(control, 1, 2);
  await openLogin(app);
  await top(app).getByRole('button', { name: 'Reset password?' }).click();
  await top(app).getByRole('textbox', { name: 'Phone Number' }).fill(a.phone);
  await top(app).getByRole('button', { name: 'Verify Number' }).click();
}

test.describe('a reply without its message still gives the notice a text', () => {
  const CASES: { what: string; fault: FaultSpec; act: typeof signIn; kind: string; text: string }[] = [
    {
      what: 'a refused sign-in',
      fault: { path: '/promoter/login', kind: 'refuse', omit: ['message'] },
      act: signIn,
      kind: 'message',
      text: GENERIC,
    },
    {
      what: 'an accepted sign-in',
      fault: { path: '/promoter/login', kind: 'patch', data: {}, omit: ['message'] },
      act: signIn,
      kind: 'message',
      text: 'You are signed in.',
    },
    {
      what: 'a recovery step that succeeds',
      fault: { path: '/getverificationcode', kind: 'patch', data: {}, omit: ['message'] },
      act: verifyNumber,
      kind: 'message',
      text: 'A verification code has been sent to your phone.',
    },
  ];
  for (const c of CASES) {
    test(c.what, async ({ app, control }) => {
      await control.fault(c.fault);
      await c.act(app, control);
      await expect(bars(app)).toHaveCount(1);
      await expect(bars(app)).toHaveAttribute('data-kind', c.kind);
      await expect(bars(app).locator('.flush-bar__text')).toHaveText(c.text);
    });
  }
});
