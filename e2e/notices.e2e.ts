/*
 * Drives the notice bars in a real browser: what they say, how long they stand and which presses
 * they let through. Most tests fill the lead form once and submit it to planted refusals, each
 * with its own text, so that every notice can be found by what it says. A fault has to be set
 * before the press that sends the request. A bar that is leaving stays in the document for a while
 * with the class flush-bar--out, so the tests tell standing bars from leaving ones by that class
 * and not by presence.
 */
import type { Locator, Page } from '@playwright/test';
import {
  account,
  expect,
  FAILED,
  notice,
  openLogin,
  openRoute,
  settled,
  signedIn,
  signIn,
  tapUnderNotice,
  test,
  top,
  type Control,
  type FaultSpec,
} from './support';

/**
 * Counts leaving bars as well as standing ones, since it does not look at flush-bar--out.
 */
const bars = (app: Page): Locator => app.locator('#flush-bars .flush-bar');

async function signInAsPromoter(app: Page, control: Control): Promise<void> {
  await signIn(app, await account(control, 1, 2));
}

/**
 * Ends at the press without waiting for the reply; the caller waits for the notice. The number is
 * the account's own, so only a planted fault changes the outcome.
 */
async function verifyNumber(app: Page, control: Control): Promise<void> {
  const a = await account(control, 1, 2);
  await openLogin(app, 'Kenya', 'Promoter');
  await top(app).getByRole('button', { name: 'Reset password?' }).click();
  await top(app).getByRole('textbox', { name: 'Phone Number' }).fill(a.phone);
  await top(app).getByRole('button', { name: 'Verify Number' }).click();
}

test.describe('a reply without its message still gives the notice a text', () => {
  // Each case removes the message from the reply, so the expected text has to come from the app.
  // act is the step that sends the request to the faulted path, and the two must agree or the
  // fault is never met.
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
      // Exactly one bar is awaited first, because the two checks after it need a locator that
      // matches a single element.
      await expect(bars(app)).toHaveCount(1);
      await expect(bars(app)).toHaveAttribute('data-kind', c.kind);
      await expect(bars(app).locator('.flush-bar__text')).toHaveText(c.text);
    });
  }
});

/** The leads list's "Add Lead" form, filled so that only the server can refuse it. */
async function filledLeadForm(app: Page, control: Control): Promise<Locator> {
  // The form is reached through the leads list and not opened directly, so that "Back" leads to
  // the list.
  await signedIn(app, await account(control, 1, 2));
  await expect(top(app).getByTestId('dashboard')).toBeVisible();
  await openRoute(app, '/leads');
  await top(app).getByRole('button', { name: 'Add Lead' }).click();
  await expect(top(app)).toHaveAttribute('data-route', '/leads/add');
  const form = top(app);
  await form.getByRole('textbox', { name: 'Full Name', exact: true }).fill('Achieng Otieno');
  await form.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('0722123450');
  await form.getByTestId('follow-up-date').getByTestId('date-picker').fill('2024-03-05');
  await form.getByRole('textbox', { name: 'Remarks', exact: true }).fill('Wants a fridge');
  return form;
}

/** Submits the lead form to a refusal with the text; its red notice. */
async function refusedWith(app: Page, control: Control, form: Locator, text: string): Promise<Locator> {
  // One refusal for each call, and the form is not filled again between calls, so this can be
  // repeated on the same form. Give each call its own text, or two bars would match the same
  // notice.
  await control.fault({ path: '/registerlead', kind: 'refuse', message: text, times: 1 });
  await form.getByRole('button', { name: 'Submit Lead' }).click();
  const bar = notice(app, text, 'error');
  await expect(bar).toBeVisible();
  return bar;
}

test.describe('a notice takes no press meant for the page', () => {
  test('the leads list\'s "+" opens the form under a notice that outlasted the form', async ({ app, control }) => {
    const form = await filledLeadForm(app, control);
    const bar = await refusedWith(app, control, form, 'The customer is already a lead.');
    await form.getByRole('button', { name: 'Back' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/leads');
    await tapUnderNotice(app, top(app).getByRole('button', { name: 'Add Lead' }), bar);
    await expect(top(app)).toHaveAttribute('data-route', '/leads/add');
    // The bar is still there after the press went through, so the button was reached while the
    // notice stood and not after it had gone.
    await expect(bar).toBeVisible();
  });

  test('two notices in a row stand apart, each for its own time, the newer drawn over the older as it leaves', async ({
    app,
    control,
  }) => {
    const form = await filledLeadForm(app, control);
    const older = await refusedWith(app, control, form, 'The customer is already a lead.');
    // the newer comes once the older stands, so the older leaves while the newer stays
    await settled(older);
    const newer = await refusedWith(app, control, form, 'Closed for stock count.');
    // the newer takes nothing from the older's time
    await expect(older).not.toHaveClass(/flush-bar--out/);
    await settled(newer);
    // Measured only after both bars have settled, since a bar that is still sliding in would give
    // a passing position.
    const [a, b] = await Promise.all([older.boundingBox(), newer.boundingBox()]);
    // both whole on the screen, the older above the newer
    expect(a!.y).toBeGreaterThanOrEqual(0);
    expect(a!.y + a!.height).toBeLessThanOrEqual(b!.y);
    expect(b!.y + b!.height).toBeLessThanOrEqual(740);

    // the older slides out downwards across the newer: which is drawn at the newer's middle
    const drawn = await app.evaluate(
      ([olderText, newerText]) =>
        new Promise<string>((resolve) => {
          // Matches the whole text, so the strings passed in must equal the bars' content exactly.
          const find = (t: string) =>
            [...document.querySelectorAll<HTMLElement>('#flush-bars .flush-bar')].find((e) => e.textContent === t);
          const look = () => {
            const o = find(olderText);
            const n = find(newerText);
            // Ends with a plain word if either bar is missing, so the test fails with a reason
            // instead of looking for ever.
            if (!o || !n) return resolve('gone');
            const ro = o.getBoundingClientRect();
            const rn = n.getBoundingClientRect();
            const x = rn.left + rn.width / 2;
            const y = rn.top + rn.height / 2;
            // The older bar starts above and moves down, so nothing overlaps until its lower edge
            // passes the newer's middle. With the newer at top 600 and height 40, the look waits
            // frame by frame until the older's bottom is below 620.
            if (ro.bottom <= y) return requestAnimationFrame(look);
            // the bars take no presses: let them be hit for this one look
            const host = document.getElementById('flush-bars')!;
            // elementFromPoint passes over elements that take no pointer events. The styles are
            // set and put back within one run of script, so no press can fall in between.
            host.style.pointerEvents = 'auto';
            for (const e of [o, n]) e.style.pointerEvents = 'auto';
            const hit = document.elementFromPoint(x, y)?.closest('.flush-bar');
            host.style.pointerEvents = '';
            for (const e of [o, n]) e.style.pointerEvents = '';
            const drawn = hit === n ? 'newer' : hit === o ? 'older' : 'neither';
            // Says also whether the newer is on its way out, because being on top counts only
            // while it still stands.
            resolve(`${drawn}, the newer ${n.classList.contains('flush-bar--out') ? 'leaving' : 'standing'}`);
          };
          look();
        }),
      ['The customer is already a lead.', 'Closed for stock count.'] as const,
    );
    expect(drawn).toBe('newer, the newer standing');
  });

  test('a fourth notice in a row takes the oldest away, so three stand at most', async ({ app, control }) => {
    const form = await filledLeadForm(app, control);
    const texts = ['First refusal.', 'Second refusal.', 'Third refusal.', 'Fourth refusal.'];
    // One after the other, each awaited until visible, so the order of arrival is fixed. Sent
    // together, it would be unclear which is the oldest.
    for (const t of texts) await refusedWith(app, control, form, t);
    const standing = await app
      .locator('#flush-bars .flush-bar:not(.flush-bar--out)')
      .evaluateAll((els) => els.map((e) => e.textContent));
    // At most three and not exactly three, as an early notice may have run out its own time by
    // now.
    expect(standing.length).toBeLessThanOrEqual(3);
    expect(standing).toContain(texts[3]);
    expect(standing).not.toContain(texts[0]);
  });

  // a finger, followed through the browser's touch input, and a mouse dragged with its button down
  const SWIPES: { by: string; swipe: (app: Page, x: number, y: number) => Promise<void> }[] = [
    {
      by: 'a finger',
      // Playwright's touchscreen only taps, so the drag is sent through the DevTools protocol,
      // which needs Chromium. The finger goes down the screen by 40 pixels in four moves, and a
      // touchEnd carries no points.
      swipe: async (app, x, y) => {
        const cdp = await app.context().newCDPSession(app);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        for (const dy of [10, 20, 30, 40]) {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
    },
    {
      by: 'a mouse',
      // Moves up by 40 pixels, against the finger's way down, so the two cases cover both vertical
      // directions. The steps give the page several moves to follow instead of one jump.
      swipe: async (app, x, y) => {
        await app.mouse.move(x, y);
        await app.mouse.down();
        await app.mouse.move(x, y - 40, { steps: 4 });
        await app.mouse.up();
      },
    },
  ];
  for (const { by, swipe } of SWIPES) {
    test(`a vertical swipe by ${by} on a notice takes it away early; a tap on it leaves it`, async ({
      app,
      control,
    }) => {
      const form = await filledLeadForm(app, control);
      const bar = await refusedWith(app, control, form, 'The customer is already a lead.');
      // The middle is worked out once and used for the tap and the swipe, so the bar must have
      // stopped moving first.
      await settled(bar);
      const box = (await bar.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // read at once, long before the bar would leave by itself
      const leaving = () => bar.evaluate((el) => el.classList.contains('flush-bar--out'));
      await app.touchscreen.tap(x, y);
      expect(await leaving()).toBe(false);
      await swipe(app, x, y);
      expect(await leaving()).toBe(true);
      await expect(bar).toHaveCount(0);
    });
  }
});
