// A page shown again takes presses again: a submission is dropped only while
// its request runs and while its accepted outcome stands.

import { AFTER_NOTICE, account, expect, fillSignIn, notice, openLogin, signedIn, test, top } from './support';

test('recovery: back from step 2, a corrected number is verified again', async ({ app, control }) => {
  test.slow();
  const a = await account(control, 1, 2);
  await openLogin(app, 'Kenya', 'Promoter');
  await expect(top(app).getByRole('heading', { name: 'Promoter' })).toBeVisible();
  await top(app).getByRole('button', { name: 'Reset password?' }).click();
  const phone = top(app).getByRole('textbox', { name: 'Phone Number' });
  // a number of someone else's that the server also knows: the user picked the wrong one
  const other = await account(control, 1, 3);
  await phone.fill(other.phone);
  await top(app).getByRole('button', { name: 'Verify Number' }).click();
  await expect(notice(app, 'A verification code has been sent')).toBeVisible();
  // presses during the notice's wait send nothing
  await top(app).getByRole('button', { name: 'Verify Number' }).click();
  await expect(top(app).getByRole('heading', { name: 'Verify Code' })).toBeVisible(AFTER_NOTICE);
  expect(await control.requests('/getverificationcode')).toHaveLength(1);

  await app.goBack();
  await expect(top(app).getByRole('heading', { name: 'Verify Phone Number' })).toBeVisible();
  await phone.fill(a.phone);
  await top(app).getByRole('button', { name: 'Verify Number' }).click();
  await expect(top(app).getByRole('heading', { name: 'Verify Code' })).toBeVisible(AFTER_NOTICE);
  const sent = await control.requests('/getverificationcode');
  expect(sent.map((r) => (JSON.parse(r.body) as { phonenumber: string }).phonenumber)).toEqual([other.phone, a.phone]);
  // the new step 2 carries the corrected account
  await top(app)
    .getByRole('textbox', { name: 'Verification Code' })
    .fill(await control.lastCode());
  await top(app).getByRole('button', { name: 'Verify Code' }).click();
  await expect(notice(app, 'Code verified')).toBeVisible();
  const checks = (await control.requests('/verifycode')).map((r) => JSON.parse(r.body) as { fsm_code?: string });
  expect(checks).toHaveLength(1);
  expect(checks[0]?.fsm_code).toBe(a.userCode);
});

test('sign-in: back from the dashboard, "Login" signs in again', async ({ app, control }) => {
  const a = await account(control, 1, 2);
  await openLogin(app, 'Kenya', 'Promoter');
  await expect(top(app).getByRole('heading', { name: 'Promoter' })).toBeVisible();
  await fillSignIn(app, a.phone, a.password);
  await expect(top(app).getByTestId('dashboard')).toBeVisible();

  await app.goBack();
  await expect(top(app).getByRole('heading', { name: 'Promoter' })).toBeVisible();
  await top(app).getByRole('button', { name: 'Login' }).click();
  await expect(top(app).getByTestId('dashboard')).toBeVisible();
  expect(await control.requests('/promoter/login')).toHaveLength(2);
});

test('a sign-in asks for the statistics once; the start view beneath loads them when it shows', async ({
  app,
  control,
  consoleLines,
}) => {
  const homeDrawings = () => consoleLines.filter((l) => l.startsWith('User type (authenticated)'));
  const a = await account(control, 1, 2);
  await openLogin(app, 'Kenya', 'Promoter');
  await fillSignIn(app, a.phone, a.password);
  await expect(top(app).getByTestId('dashboard')).toBeVisible();
  expect(await control.requests('/statistics')).toHaveLength(1);
  // covered by the sign-in's pages, the start view drew nothing of the session
  expect(homeDrawings()).toEqual([]);

  // back to the start: the root view's own initialization screen, signed in, loads them now
  await app.goBack();
  await expect(top(app).getByRole('heading', { name: 'Promoter' })).toBeVisible();
  await app.goBack();
  await expect(top(app)).toHaveAttribute('data-route', '/welcome');
  await app.goBack();
  await expect(top(app)).toHaveAttribute('data-route', '/');
  await expect(top(app).getByTestId('dashboard')).toBeVisible();
  expect(await control.requests('/statistics')).toHaveLength(2);
  expect(homeDrawings()).toContain('User type (authenticated) : 2');
});

test('a page opened over the dashboard, and closed again, redraws nothing of the home beneath', async ({
  app,
  control,
  consoleLines,
}) => {
  const homeDrawings = () => consoleLines.filter((l) => l.startsWith('User type (authenticated)')).length;
  await signedIn(app, await account(control, 1, 2));
  await expect(top(app).getByTestId('dashboard')).toBeVisible();
  await expect.poll(homeDrawings).toBeGreaterThan(0);
  const drawn = homeDrawings();

  await top(app).locator('.services-menu-card', { hasText: 'Leave Management' }).click();
  await expect(top(app)).toHaveAttribute('data-route', '/leaves');
  await app.goBack();
  await expect(top(app).getByTestId('dashboard')).toBeVisible();
  // the console's lines are printed once the page is idle: a redrawing would be in by then
  await app.evaluate(() => new Promise((r) => requestIdleCallback(() => setTimeout(r, 300))));
  expect(homeDrawings()).toBe(drawn);
});
