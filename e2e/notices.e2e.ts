import type { Locator, Page } from '@playwright/test';
import { account, expect, FAILED, openLogin, signIn, test, top, type Control, type FaultSpec } from './support';

const bars = (app: Page): Locator => app.locator('#flush-bars .flush-bar');

async function signInAsPromoter(app: Page, control: Control): Promise<void> {
  await signIn(app, await account(control, 1, 2));
}

async function verifyNumber(app: Page, control: Control): Promise<void> {
  const a = await account(control, 1, 2);
  await openLogin(app, 'Kenya', 'Promoter');
  await top(app).getByRole('button', { name: 'Reset password?' }).click();
  await top(app).getByRole('textbox', { name: 'Phone Number' }).fill(a.phone);
  await top(app).getByRole('button', { name: 'Verify Number' }).click();
}

test.describe('a reply without its message still gives the notice a text', () => {
  const CASES: { what: string; fault: FaultSpec; act: typeof signInAsPromoter; kind: string; text: string }[] = [
    {
      what: 'a refused sign-in',
      fault: { path: '/promoter/login', kind: 'refuse', omit: ['message'] },
      act: signInAsPromoter,
      kind: 'message',
      text: FAILED,
    },
    {
      what: 'an accepted sign-in',
      fault: { path: '/promoter/login', kind: 'patch', data: {}, omit: ['message'] },
      act: signInAsPromoter,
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
