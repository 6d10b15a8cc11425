/*
 * Drives the task, cleaning, target and withdrawal pages in a real browser and compares what they
 * show with the request bodies the development server logged. Tests sign in through `signedIn`,
 * reach a page by tapping or by `openRoute`, set one-time faults through `control`, and read the
 * bodies back at the end. Requests are held with `holdNext` while the button is pressed again, so
 * the logged count shows whether a repeat was sent. Page variables are lazy locators for whichever
 * page is on top, so the route has to be checked after a navigation before the page is used.
 */
import type { Locator, Page } from '@playwright/test';
import type { PhotoDoorResult, PlatformFakes } from '../src/platform/fakes';
import {
  AFTER_NOTICE,
  FAILED,
  FAKES,
  account,
  bodies,
  expect,
  fakesOf,
  holdNext,
  notice,
  openRoute,
  signedIn,
  stack,
  top,
  test,
  type Control,
} from './support';

// Tasks, product cleaning, shop targets and the withdrawal, against the
// development server: what the screens show, what they send key by key, and
// that a refusal or a server error loses nothing typed.

const COMPLETE = '/completetask';
/**
 * The paths start with a slash and leave out "/api": `holdNext` puts that prefix in front itself,
 * while `control.fault` and `bodies` are given the path as it stands.
 */
const CLEANING = '/promoter/updateproductcleaning';
const TARGET = '/merchandiser/settarget';
const WITHDRAW = '/withdrawfunds';

/**
 * The exact match keeps a name such as "Update" from also finding a button whose longer name
 * merely contains it, which would make the click fail as ambiguous.
 */
const button = (page: Locator, name: string) => page.getByRole('button', { name, exact: true });
const remark = (page: Locator) => page.getByRole('textbox', { name: 'Remark' });
const progress = (page: Locator) => page.getByRole('progressbar');

/** A camera picture drawn by the browser, a JPEG at quality 95: bands of colour with a little grain. */
async function cameraPicture(app: Page): Promise<Buffer> {
  // The drawing runs inside the page, where a canvas and a JPEG encoder exist, and the bytes come
  // back to Node as base64 text.
  const base64 = await app.evaluate(async () => {
    const canvas = new OffscreenCanvas(1600, 1200);
    const ctx = canvas.getContext('2d')!;
    const image = ctx.createImageData(canvas.width, canvas.height);
    // A fixed start value makes every call draw the same pixels, so no run depends on chance.
    let seed = 11;
    for (let i = 0; i < image.data.length; i += 4) {
      // Four bytes make one pixel, so i / 4 is the pixel's index: i = 6404 is pixel 1601, which in
      // a picture 1600 wide is x = 1, y = 1.
      const x = (i / 4) % canvas.width;
      const y = Math.floor(i / 4 / canvas.width);
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed & 15) - 8;
      // The shifts set the width of the bands: x >> 3 changes every 8 columns and runs from 0 to
      // 199 across the picture. The grain lies between -8 and 7, and the image's clamped byte
      // array turns a sum below 0 or above 255 into the nearest bound instead of wrapping it.
      image.data[i] = ((x >> 3) & 255) + grain;
      image.data[i + 1] = ((y >> 2) & 255) + grain;
      image.data[i + 2] = (((x + y) >> 4) & 255) + grain;
      image.data[i + 3] = 255;
    }
    ctx.putImageData(image, 0, 0);
    const bytes = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer(),
    );
    let bin = '';
    // `btoa` takes a string with one character per byte. Building it byte by byte avoids passing a
    // whole picture as call arguments, which can exceed the engine's limit.
    for (const b of bytes) bin += String.fromCharCode(b);
    return btoa(bin);
  });
  return Buffer.from(base64, 'base64');
}

/** The size of the JPEG the app's own recompression makes of the picture at each quality. */
async function recompressedSizes(app: Page, file: Buffer, qualities: number[]): Promise<number[]> {
  // The app puts `photoDoor` on the fakes object itself, so it may not be there yet when the page
  // has just loaded; calling it too early would throw.
  await expect
    .poll(() =>
      app.evaluate(() => (window as unknown as { __appFakes: PlatformFakes }).__appFakes.photoDoor !== undefined),
    )
    .toBe(true);
  // The listener is set before the pick starts, because an event fired before anyone waits for it
  // is lost.
  const chooser = app.waitForEvent('filechooser');
  // This promise is deliberately not awaited here: the pick needs the file that is handed over on
  // the next step, so waiting now would block the test.
  const result = app.evaluate(
    (q) => (window as unknown as { __appFakes: PlatformFakes }).__appFakes.photoDoor!.pickAndCompress('camera', q),
    qualities,
  );
  await (await chooser).setFiles({ name: 'probe.jpg', mimeType: 'image/jpeg', buffer: file });
  const picked = (await result) as PhotoDoorResult;
  if (picked.kind !== 'picked') throw new Error(`the probe pick gave ${picked.kind}`);
  // The sizes are read in the order of `qualities`, which lets the caller unpack [50, 80] straight
  // into two names.
  return picked.jpegs.map((j) => j!.bytes);
}

/** Sets what the fake photo picker's next picks give. */
const nextPick = (app: Page, pick: 'photo' | 'cancel' | { error: string }) =>
  app.evaluate((p) => {
    // The setting stays in force for later picks until it is replaced. A page load would undo it,
    // since the init script of the `app` fixture installs the starting fakes again.
    (window as unknown as { __appFakes: PlatformFakes }).__appFakes.photo = { pick: p };
  }, pick);

test.describe('My Tasks and Update Task', () => {
  test('lists the tasks, completes one with a remark and a camera photo at quality 80, and shows a fresh list', async ({
    app,
    control,
    consoleLines,
  }) => {
    // The `app` fixture has already opened the page once; `signedIn` adds the stored session and
    // loads it again. Country 1 with user type 2 is the account whose code, KEP0001, is expected
    // in the request below.
    await signedIn(app, await account(control, 1, 2));
    await expect(top(app).getByTestId('dashboard')).toBeVisible();
    const file = await cameraPicture(app);
    // The reference sizes come from the app's own compressor and the same file that is attached
    // later, so the upload can be compared byte count for byte count.
    const [q50, q80] = await recompressedSizes(app, file, [50, 80]);

    await openRoute(app, '/tasks');
    // `top(app)` is looked up anew at each use, so `list` and `cards` mean this list only while it
    // is the top page. After the card is clicked, `form` resolves to the same selector.
    const list = top(app);
    await expect(list.locator('.app-bar__title')).toHaveText('My Tasks');
    const cards = list.getByTestId('task-card');
    await expect(cards).toHaveCount(5);
    await expect(cards.nth(0)).toContainText('Arrange the TV display at the shop entrance');
    await expect(cards.nth(0)).toContainText('Start Date: 2026-12-01 - End Date: 2026-12-31');
    // `evaluateAll` reads the cards at once without retrying, so it depends on the count of five
    // having been awaited above.
    expect(await cards.evaluateAll((c) => c.map((e) => e.getAttribute('data-done')))).toEqual([
      'no',
      'no',
      'yes',
      'yes',
      'no',
    ]);
    // a task sent without its dates
    await expect(cards.nth(4)).toContainText('Start Date: - - End Date: -');

    await cards.nth(1).click();
    const form = top(app);
    await expect(form).toHaveAttribute('data-route', '/tasks/update');
    await expect(form.getByTestId('task-details')).toContainText('Photograph the price tags of all refrigerators');
    await expect(form.getByTestId('task-start')).toHaveText('2026-12-10');
    await remark(form).fill('All tags photographed,\nshelf 3 relabelled');

    // Waiting starts before the click, so the chooser cannot open unnoticed. This test sets no
    // fake photo, which is why a real file chooser appears.
    const chooser = app.waitForEvent('filechooser');
    await button(form, 'Take a picture').click();
    const picker = await chooser;
    expect(picker.isMultiple()).toBe(false);
    await expect(app.locator('input[data-photo-picker="camera"]')).toHaveAttribute('capture', 'environment');
    await picker.setFiles({ name: 'shelf.jpg', mimeType: 'image/jpeg', buffer: file });
    await expect(form.getByTestId('photo-held')).toHaveText('Photo attached');
    await expect(form).toHaveAttribute('data-route', '/tasks/update');

    // The first request is kept out so that the second press surely falls while it is pending. The
    // hold covers one request, so a second one would pass straight to the server and show up in
    // the count of bodies.
    const release = await holdNext(app, COMPLETE);
    await button(form, 'Update').click();
    await expect(progress(form)).toBeVisible();
    await button(form, 'Update').click();
    release();
    await expect(notice(app, 'Task updated successfully.', 'message')).toBeVisible();

    // the new list stands over the one the task was opened from
    await expect(top(app)).toHaveAttribute('data-route', '/tasks');
    await expect(top(app).getByTestId('task-card').nth(1)).toHaveAttribute('data-done', 'yes');
    // Three pages remain: the dashboard, the list opened first and the new list. The update page
    // is gone, so Back cannot lead to the finished form.
    await expect(stack(app)).toHaveCount(3);

    const sent = await bodies(control, COMPLETE);
    expect(sent).toHaveLength(1);
    const [body] = sent;
    // Parsed JSON keeps these keys in the order they were sent, so this checks the order of the
    // fields as well as their names.
    expect(Object.keys(body!)).toEqual(['fsm_code', 'task_id', 'response', 'image']);
    expect([body!.fsm_code, body!.task_id, body!.response]).toEqual([
      'KEP0001',
      '17',
      'All tags photographed,\nshelf 3 relabelled',
    ]);
    // The three bytes compared next are the start of any JPEG. Node's decoder ignores characters
    // that are not base64, so encoding the bytes again and comparing proves that the text had no
    // data-URL prefix or line breaks.
    const jpeg = Buffer.from(body!.image as string, 'base64');
    expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(jpeg.toString('base64')).toBe(body!.image);
    // An equal length ties the upload to quality 80. The next check is needed for that to mean
    // anything: if both qualities gave the same size, a picture sent at 50 would pass too.
    expect(jpeg.length).toBe(q80);
    expect(q80).toBeGreaterThan(q50!);
    // the photo went to the log only by its start and length
    expect(consoleLines.some((l) => l.includes('UpdateTasksPressed'))).toBe(true);
    // A run of 200 base64 characters would be picture data in the log. The check before it proves
    // that the press was logged at all, as an empty log would also pass here.
    expect(consoleLines.filter((l) => /[A-Za-z0-9+/]{200}/.test(l))).toEqual([]);

    // Going back uncovers the list that was loaded before the task was completed; its second card
    // still reads "no", which shows that this is the older page and not the fresh one.
    await top(app).getByRole('button', { name: 'Back' }).first().click();
    await expect(top(app)).toHaveAttribute('data-route', '/tasks');
    await expect(top(app).getByTestId('task-card').nth(1)).toHaveAttribute('data-done', 'no');
  });

  test.describe('with the fake camera', () => {
    // Spreading `FAKES` keeps the device id and the messaging token, which the console check in
    // `consoleLines` looks for. With a photo set, the picker answers by itself and no file chooser
    // has to be served.
    test.use({ fakes: { ...FAKES, photo: { pick: 'photo' } } });

    test('a refusal, a server error, a cancelled camera and a broken picture keep the remark and the photo', async ({
      app,
      control,
    }) => {
      await signedIn(app, await account(control, 1, 2));
      await expect(top(app).getByTestId('dashboard')).toBeVisible();
      // The page is opened directly with a task that has no dates, so the missing end date can be
      // checked as "-" without going through the list.
      await openRoute(
        app,
        '/tasks/update',
        { id: 5, task: 'Arrange the TV display at the shop entrance', participation: 0 },
        'GetTasksData',
      );
      const form = top(app);
      await expect(form.getByTestId('task-end')).toHaveText('-');
      await remark(form).fill('Done');
      await button(form, 'Take a picture').click();
      await expect(form.getByTestId('photo-held')).toBeVisible();

      // The two faults last for one request each, so the presses meet a refusal, then a server
      // error, and the last press further down goes through.
      await control.fault({ path: COMPLETE, kind: 'refuse', message: 'This task is closed.', times: 1 });
      await button(form, 'Update').click();
      await expect(notice(app, 'This task is closed.', 'message')).toBeVisible();
      await control.fault({ path: COMPLETE, kind: 'fail', times: 1 });
      await button(form, 'Update').click();
      await expect(notice(app, FAILED, 'error')).toBeVisible();
      await expect(remark(form)).toHaveValue('Done');

      // A cancelled pick has no notice to wait for. The failing pick after it gives one, and the
      // photo is then checked once for both; the three recorded picks show that the picker was
      // really asked each time.
      await nextPick(app, 'cancel');
      await button(form, 'Take a picture').click();
      await nextPick(app, { error: 'The picture could not be read.' });
      await button(form, 'Take a picture').click();
      await expect(notice(app, 'The picture could not be read.', 'error')).toBeVisible();
      await expect(form.getByTestId('photo-held')).toBeVisible();
      expect((await fakesOf(app)).photoPicks).toEqual(['camera', 'camera', 'camera']);

      await button(form, 'Update').click();
      await expect(top(app)).toHaveAttribute('data-route', '/tasks');
      const sent = await bodies(control, COMPLETE);
      expect(sent).toHaveLength(3);
      // A set of size 1 means that the three bodies are identical, picture included. The check on
      // the type of `image` closes a gap, since three bodies without a picture would be identical
      // too.
      expect(new Set(sent.map((b) => JSON.stringify(b))).size).toBe(1);
      expect(sent[0]!.task_id).toBe('5');
      expect(typeof sent[0]!.image).toBe('string');
    });
  });

  test('a failed list shows the panel, and "Retry" loads it', async ({ app, control }) => {
    await signedIn(app, await account(control, 3, 3));
    await expect(top(app).getByTestId('dashboard')).toBeVisible();
    // The fault is set before the route opens because the list loads on opening. It is used up by
    // that load, so "Retry" gets the real answer.
    await control.fault({ path: '/gettasks', kind: 'fail', times: 1 });
    await openRoute(app, '/tasks');
    await expect(top(app).getByText('Something went wrong or You have no tasks assigned to you.')).toBeVisible();
    await button(top(app), 'Retry').click();
    await expect(top(app).getByTestId('task-card')).toHaveCount(5);
  });
});

test.describe('Update Product Cleanliness', () => {
  test('an unticked box is refused, a server error keeps the tick, and a ticked one returns to start', async ({
    app,
    control,
  }) => {
    await signedIn(app, await account(control, 1, 2));
    await top(app).locator('.task-tile', { hasText: 'Product Cleanliness' }).click();
    const page = top(app);
    await expect(page).toHaveAttribute('data-route', '/cleaning');
    await expect(page.locator('.app-bar__title')).toHaveText('Update Product Cleanliness');
    const box = page.getByRole('checkbox', { name: 'Check this box when done cleaning all products' });
    await expect(box).not.toBeChecked();

    // The page does not stop this press itself: the first logged body carries products_cleaned 0,
    // so the refusal is an answer to a request.
    await button(page, 'Update').click();
    await expect(notice(app, 'Please clean all the products, then tick the box.', 'message')).toBeVisible();
    await expect(page).toHaveAttribute('data-route', '/cleaning');

    await page.getByText('Check this box when done cleaning all products').click();
    await expect(box).toBeChecked();
    await control.fault({ path: CLEANING, kind: 'fail', times: 1 });
    await button(page, 'Update').click();
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    await expect(box).toBeChecked();

    // Of the next three presses one may send: the second falls while the request is out, and the
    // third comes after the accepted answer, while the page is waiting to close.
    const release = await holdNext(app, CLEANING);
    await button(page, 'Update').click();
    await expect(progress(page)).toBeVisible();
    await button(page, 'Update').click();
    release();
    await expect(notice(app, 'Product cleanliness updated successfully.', 'message')).toBeVisible();
    await button(page, 'Update').click();
    await expect(top(app).getByTestId('dashboard')).toBeVisible(AFTER_NOTICE);

    const sent = await bodies(control, CLEANING);
    // The three entries are the unticked press, the one that met the server error and the accepted
    // one. The tick travels as the number 0 or 1, not as true or false.
    expect(sent.map((b) => Object.entries(b))).toEqual([
      [
        ['fsm_code', 'KEP0001'],
        ['products_cleaned', 0],
      ],
      [
        ['fsm_code', 'KEP0001'],
        ['products_cleaned', 1],
      ],
      [
        ['fsm_code', 'KEP0001'],
        ['products_cleaned', 1],
      ],
    ]);
  });
});

test.describe('Add Targets', () => {
  // Expects the shop picker on top. The locator it returns is the top page, checked to be the
  // targets page first, so it must be fetched again after going back.
  async function chooseBranch(app: Page, branch: string): Promise<Locator> {
    await top(app).getByTestId('shop-branch').filter({ hasText: branch }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/merchandiser/targets');
    return top(app);
  }

  test('sets the target of the branch chosen last through the shop picker; refusals and errors keep the text', async ({
    app,
    control,
  }) => {
    await signedIn(app, await account(control, 3, 3));
    await top(app).locator('.services-menu-card', { hasText: 'Set Shop Targets' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/shops');
    // Another branch is chosen first and left again, so that a page holding on to the earlier
    // choice would send the wrong branch code in the body checked at the end.
    let page = await chooseBranch(app, 'Masaki');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(top(app)).toHaveAttribute('data-route', '/shops');
    page = await chooseBranch(app, 'Mikocheni');
    await expect(page.locator('.app-bar__title')).toHaveText('Add Targets');
    const field = page.getByRole('textbox', { name: 'Target' });

    await button(page, 'Submit Target').click();
    await expect(notice(app, 'Please enter the target.', 'error')).toBeVisible();

    await field.fill('TZS 40M, by 31 Dec!');
    await control.fault({ path: TARGET, kind: 'fail', times: 1 });
    // Enter in the field submits just as the button does; this is the second of the three logged
    // requests.
    await field.press('Enter');
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    await expect(field).toHaveValue('TZS 40M, by 31 Dec!');

    const release = await holdNext(app, TARGET);
    await button(page, 'Submit Target').click();
    await button(page, 'Submit Target').click();
    release();
    await expect(notice(app, 'Target set for Shoppers Plaza Mikocheni.', 'message')).toBeVisible();
    // A press after the accepted answer must send nothing, as must the second press while the
    // request was held. That leaves three bodies: the blank one, the failed one and the accepted
    // one.
    await button(page, 'Submit Target').click();
    await expect(top(app).getByTestId('dashboard')).toBeVisible(AFTER_NOTICE);

    const sent = await bodies(control, TARGET);
    expect(sent).toHaveLength(3);
    expect(Object.entries(sent[2]!)).toEqual([
      ['fsm_code', 'TZM0001'],
      ['target', 'TZS 40M, by 31 Dec!'],
      ['shop_code', 'TZS201'],
      ['shop_branch_code', 'TZS201-B2'],
    ]);
    expect(sent[0]!.target).toBe('');
  });
});

test.describe('Withdraw Funds', () => {
  async function openFunds(app: Page, control: Control): Promise<Locator> {
    await signedIn(app, await account(control, 1, 1));
    await top(app).locator('.services-menu-card', { hasText: 'Account Transactions' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/funds');
    return top(app);
  }

  test('lists the payouts, checks the amount, keeps it through a refusal and an error, and sends it once', async ({
    app,
    control,
  }) => {
    const page = await openFunds(app, control);
    await expect(page.locator('.app-bar__title')).toHaveText('Withdraw Funds');
    // The dashboard lies hidden at the bottom of the stack. A text check does not require the
    // element to be visible, so its balance can be read from here.
    await expect(stack(app).first().getByTestId('account-balance')).toHaveText('KES. 8450.5');
    const cards = page.getByTestId('transaction-card');
    await expect(cards).toHaveCount(4);
    // The circle shows the first letter of the payout's code in upper case, "Q" for qj41ts09ka,
    // and a dash where there is no letter to show.
    expect(await cards.locator('.letter-circle').allTextContents()).toEqual(['Q', 'Q', '-', 'P']);
    await expect(cards.nth(1)).toContainText('qj41ts09ka');
    await expect(cards.nth(2)).toContainText('-');

    const amount = page.getByRole('textbox', { name: 'Amount' });
    const withdraw = page.getByRole('button', { name: 'Withdraw' });
    await withdraw.click();
    await expect(page.getByText('Amount cannot be empty')).toBeVisible();
    // Filling and clearing the field tests an amount that was removed, not just one never typed.
    // The empty list of bodies below shows that the page refuses both without a request.
    await amount.fill('500');
    await amount.fill('');
    await withdraw.click();
    await expect(page.getByText('Amount cannot be empty')).toBeVisible();
    expect(await bodies(control, WITHDRAW)).toEqual([]);

    // This amount passes the page's own check and is refused by the server, so it is the first
    // body in the log.
    await amount.fill('99999999');
    await withdraw.click();
    await expect(notice(app, 'Your balance of 8,450.50 is not enough for this withdrawal.', 'message')).toBeVisible();
    await expect(page.getByText('Amount cannot be empty')).toHaveCount(0);
    await expect(cards).toHaveCount(4);

    await amount.fill('500');
    await control.fault({ path: WITHDRAW, kind: 'fail', times: 1 });
    await withdraw.click();
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    await expect(amount).toHaveValue('500');

    const release = await holdNext(app, WITHDRAW);
    await withdraw.click();
    await expect(page.getByTestId('windowed-list-scroller')).toBeVisible();
    await expect(progress(page)).toBeVisible();
    // Both ways of submitting are tried while the request is held, and neither may add a fourth
    // body.
    await amount.press('Enter');
    await withdraw.click();
    release();
    await expect(notice(app, 'Withdrawal of 500 sent to your mobile money.', 'message')).toBeVisible();
    await expect(top(app).getByTestId('dashboard')).toBeVisible();
    await expect(stack(app)).toHaveCount(1);
    // the dashboard reads the lowered balance
    await expect(top(app).getByTestId('account-balance')).toHaveText('KES. 7950.5');

    const sent = await bodies(control, WITHDRAW);
    // The amount is sent as the text that was typed, not as a number.
    expect(sent.map((b) => Object.entries(b))).toEqual([
      [
        ['fsm_code', 'KEU0001'],
        ['amount', '99999999'],
      ],
      [
        ['fsm_code', 'KEU0001'],
        ['amount', '500'],
      ],
      [
        ['fsm_code', 'KEU0001'],
        ['amount', '500'],
      ],
    ]);

    // the payout shows first when the page opens again
    await top(app).locator('.services-menu-card', { hasText: 'Account Transactions' }).click();
    await expect(top(app).getByTestId('transaction-card').first()).toContainText('Withdrawal of 500');
  });

  test('no payouts and a failed load show the panel; "Retry" loads 10,000 payouts a screenful at a time', async ({
    app,
    control,
  }) => {
    // This account has no payouts, and an empty list shows the same panel as a failed load.
    await signedIn(app, await account(control, 6, 2));
    await expect(top(app).getByTestId('dashboard')).toBeVisible();
    await openRoute(app, '/funds');
    const page = top(app);
    await expect(page.getByText('Something went wrong.', { exact: true })).toBeVisible();

    const many = Array.from({ length: 10_000 }, (_, i) => ({
      mpesa_code: `m${String(i).padStart(5, '0')}`,
      amount: i,
      message: `Payout ${i}`,
    }));
    // The first retry gets the real, empty answer, so the panel returns. It is held only to make
    // the progress indicator certain to be seen.
    const release = await holdNext(app, '/transactions');
    await button(page, 'Retry').click();
    await expect(progress(page)).toBeVisible();
    release();
    await expect(page.getByText('Something went wrong.', { exact: true })).toBeVisible();
    await control.fault({ path: '/transactions', kind: 'patch', data: many, times: 1 });
    await button(page, 'Retry').click();
    const cards = page.getByTestId('transaction-card');
    await expect(cards.first()).toContainText('m00000');
    await expect(cards.first().locator('.letter-circle')).toHaveText('M');
    // Far fewer than 10,000 cards are in the document, because the list draws just those near the
    // visible part. `count` does not wait, so the first card is awaited before it.
    expect(await cards.count()).toBeLessThan(40);
    // typing leaves the payouts in place
    await page.getByRole('textbox', { name: 'Amount' }).fill('12');
    // The long list was given for one request only. Had typing caused a new load, the answer would
    // be empty and this card would be gone.
    await expect(cards.first()).toContainText('m00000');
  });
});
