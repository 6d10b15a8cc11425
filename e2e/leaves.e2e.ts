// Leave requests against the development server: the user's list with its
// folding cards, a request with a document photo from the gallery, the
// photo step's failures, refusals and server errors with nothing entered
// lost, and the bodies the server received.

import type { Locator, Page } from '@playwright/test';
import type { PlatformFakes } from '../src/platform/fakes';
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
  signedIn,
  test,
  top,
  type Control,
} from './support';

/**
 * One text serves for an empty list and for a failed load, which is why the retry test expects it
 * both before and after the server error.
 */
const NO_LEAVES =
  'Something went wrong or You have not applied for any leaves this year.\n(Click the + button below to apply for leave).';
/**
 * Written the way getComputedStyle gives colours back, since the test compares the strings
 * exactly; a hex value would not match.
 */
const GREEN = 'rgb(67, 160, 71)';
const RED = 'rgb(244, 67, 54)';
const GREY = 'rgb(158, 158, 158)';
const CHOOSER = 'You can either take a picture of the attachment file using camera or select from gallery.';
/**
 * Read once, so the dates put into the form and the dates expected in the body share one year.
 */
const year = new Date().getFullYear();

// A later `test.use` replaces this whole value and does not merge into it, so a block with other
// fakes has to spread FAKES again.
test.use({ fakes: { ...FAKES, photo: { pick: 'photo', width: 1200, height: 1600 } } });

/**
 * Goes in through the dashboard's card and waits for the route, so callers do not act on the page
 * they came from. The default account has four requests; country 3 with user type 2 has none.
 */
async function openLeaves(app: Page, control: Control, countryId = 1, userType = 2): Promise<Locator> {
  await signedIn(app, await account(control, countryId, userType));
  await top(app).locator('.services-menu-card', { hasText: 'Leave Management' }).click();
  await expect(top(app)).toHaveAttribute('data-route', '/leaves');
  return top(app);
}

const cards = (page: Locator) => page.getByTestId('leave-card');
/**
 * Changes the fake inside the running page, so one test can go through several outcomes. The
 * function runs in the browser and cannot see this scope, hence the argument. It needs fakes with
 * a `photo` part.
 */
const setPick = (app: Page, pick: NonNullable<PlatformFakes['photo']>['pick']) =>
  app.evaluate((p) => {
    (window as unknown as { __appFakes: PlatformFakes }).__appFakes.photo!.pick = p;
  }, pick);
/**
 * The date is given as yyyy-mm-dd, the form in which the sent body is expected to carry it.
 */
const pick = (page: Locator, testId: string, date: string) =>
  page.getByTestId(testId).getByTestId('date-picker').fill(date);

test.describe('the leaves list', () => {
  test('shows each request folded with its decision in colour, and unfolds to its remark', async ({ app, control }) => {
    const page = await openLeaves(app, control);
    await expect(page.locator('.app-bar__title')).toHaveText('Leave Requests');
    await expect(cards(page)).toHaveCount(4);
    const pills = cards(page).getByTestId('leave-status');
    await expect(pills).toHaveText(['Approved', 'Declined', 'Pending', 'Awaiting HR']);
    // Read once without retrying, so it has to follow the assertion on the texts, which waits
    // until the four pills are drawn.
    const colours = await pills.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    // Approval and refusal have a colour of their own; "Awaiting HR" is as grey as "Pending".
    expect(colours).toEqual([GREEN, RED, GREY, GREY]);
    await expect(cards(page).first()).toContainText(/^Annual.*From: \d{4}-\d\d-\d\d - To: \d{4}-\d\d-\d\d/);

    await cards(page).nth(1).getByRole('button', { name: 'Show remarks' }).click();
    await expect(cards(page).nth(1).getByTestId('leave-remark')).toHaveText('No sick-off sheet was attached.');
    // The second card is still open here. That its button below still reads "Hide remarks" shows
    // that cards open independently of each other.
    await cards(page).nth(2).getByRole('button', { name: 'Show remarks' }).click();
    await expect(cards(page).nth(2).getByTestId('leave-remark')).toHaveText('No remarks');
    await cards(page).nth(1).getByRole('button', { name: 'Hide remarks' }).click();
    await expect(cards(page).nth(1)).toHaveAttribute('data-open', 'no');
  });

  test('no requests and a server error show the panel; "Retry" loads again', async ({ app, control }) => {
    const page = await openLeaves(app, control, 3, 2);
    await expect(page.locator('.no-content__message')).toHaveText(NO_LEAVES);
    // Set after the first load has been answered, so it meets the load that "Retry" starts, and
    // `times: 1` uses it up there.
    await control.fault({ path: '/getleaves', kind: 'fail', times: 1 });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.no-content__message')).toHaveText(NO_LEAVES);
    // the "+" is there in every state
    await page.getByRole('button', { name: 'Request Leave' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/leaves/request');
  });
});

test.describe('a leave request', () => {
  test('with a photo from the gallery is sent as entered, kept through failures, and listed', async ({
    app,
    control,
    consoleLines,
  }) => {
    const page = await openLeaves(app, control);
    await page.getByRole('button', { name: 'Request Leave' }).click();
    const form = top(app);
    await expect(form.locator('.app-bar__title')).toHaveText('Request Leave');

    // Without `exact`, a role's name matches as a substring and ignores case.
    await form.getByRole('button', { name: 'Sick', exact: true }).click();
    await pick(form, 'start-date', `${year}-12-01`);
    await pick(form, 'end-date', `${year}-12-03`);

    // a cancelled pick leaves the chooser open and is not an error
    await setPick(app, 'cancel');
    await form.getByRole('button', { name: 'Attach File' }).click();
    const chooser = app.getByRole('dialog', { name: 'Choose From' });
    await expect(chooser).toContainText(CHOOSER);
    await chooser.getByRole('button', { name: 'Gallery' }).click();
    await expect(chooser).toBeVisible();
    await expect(app.locator('#flush-bars .flush-bar')).toHaveCount(0);
    await setPick(app, 'photo');
    // Pressed in the chooser that the cancelled pick left open; it closes once a photo has been
    // taken.
    await chooser.getByRole('button', { name: 'Gallery' }).click();
    await expect(chooser).toHaveCount(0);
    await expect(form.getByTestId('attachment')).toContainText('* Capture was successful');

    // a picture whose JPEG cannot be made: a red notice, and the earlier photo stays
    await setPick(app, 'unreadable');
    await form.getByRole('button', { name: 'Attach File' }).click();
    await app.getByRole('dialog', { name: 'Choose From' }).getByRole('button', { name: 'Camera' }).click();
    await expect(notice(app, 'The picture could not be read.', 'error')).toBeVisible();
    await expect(form.getByTestId('attachment')).toContainText('* Capture was successful');
    // The cancelled pick, the good one and the unreadable one, in that order. The first entry
    // proves that the cancelled press did reach the picker.
    expect((await fakesOf(app)).photoPicks).toEqual(['gallery', 'gallery', 'camera']);

    // A refusal brings the server's own message, which the notice shows word for word; the `fail`
    // below gives the general FAILED text. Each fault lasts for one request, so the three
    // submissions meet a refusal, an error and then a normal answer.
    await control.fault({ path: '/requestleave', kind: 'refuse', message: 'You have no leave days left.', times: 1 });
    await form.getByRole('button', { name: 'Submit Request' }).click();
    await expect(notice(app, 'You have no leave days left.', 'error')).toBeVisible();
    await control.fault({ path: '/requestleave', kind: 'fail', times: 1 });
    await form.getByRole('button', { name: 'Submit Request' }).click();
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    // Checked after both failed submissions, as the user must be able to send again without
    // entering anything twice.
    await expect(form.getByRole('button', { name: 'Sick', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(form.getByTestId('start-date').getByRole('textbox')).toHaveValue(`${year}-12-01`);

    // Has to be set before the press. It keeps the request unanswered until `release()`, so the
    // progress bar and the second press can be tested without a race.
    const release = await holdNext(app, '/requestleave');
    await form.getByRole('button', { name: 'Submit Request' }).click();
    await expect(form.getByRole('progressbar')).toBeVisible();
    // a second press while it is sent sends nothing
    await form.getByRole('button', { name: 'Submit Request' }).click();
    release();
    await expect(notice(app, 'Your leave request has been submitted.', 'message')).toBeVisible();
    const sent = await bodies(control, '/requestleave');
    // The refused, the failed and the held submission; a fourth body would mean that the second
    // press had been sent too.
    expect(sent).toHaveLength(3);
    const last = sent[2]!;
    // Comparing the keys as a list fixes their names and their order and admits no extra key,
    // which `toMatchObject` below would let pass.
    expect(Object.keys(last)).toEqual(['fsm_code', 'leave_type_id', 'start_date', 'end_date', 'attachment']);
    expect(last).toMatchObject({
      fsm_code: 'KEP0001',
      leave_type_id: 1,
      start_date: `${year}-12-01`,
      end_date: `${year}-12-03`,
    });
    // the recompressed JPEG, as standard Base64
    expect(String(last.attachment)).toMatch(/^\/9j\/[A-Za-z0-9+/]+=*$/);

    // the console shows the photo only by its start and length
    const photo = String(last.attachment);
    // 200 characters are far more than the 24 that may be logged, so this finds the full photo as
    // well as one cut too late.
    expect(consoleLines.some((l) => l.includes(photo.slice(0, 200)))).toBe(false);
    expect(consoleLines.some((l) => l.includes(`attachment: ${photo.slice(0, 24)}…(${photo.length} characters)`))).toBe(
      true,
    );

    // the page closes itself 3 seconds later, back to the list, which loads again with the new request
    await expect(top(app)).toHaveAttribute('data-route', '/leaves', AFTER_NOTICE);
    // The four from before and one more: the refused and the failed attempt left no request
    // behind.
    await expect(cards(top(app))).toHaveCount(5);
    await expect(cards(top(app)).first()).toContainText('Sick');
    await expect(cards(top(app)).first().getByTestId('leave-status')).toHaveText('Pending');
  });

  test('an untouched form sends the empty dates only; the refusal says what is missing', async ({
    app,
    control,
    consoleLines,
  }) => {
    const page = await openLeaves(app, control);
    await page.getByRole('button', { name: 'Request Leave' }).click();
    const form = top(app);
    // The form does not hold back an incomplete request; the notices below come from the server's
    // refusals, so both presses must show up in `bodies`.
    await form.getByRole('button', { name: 'Submit Request' }).click();
    await expect(notice(app, 'Please select the type of leave.', 'error')).toBeVisible();
    await form.getByRole('button', { name: 'Sick', exact: true }).click();
    // A second choice replaces the first: the next body carries type 2 alone.
    await form.getByRole('button', { name: 'Annual', exact: true }).click();
    await form.getByRole('button', { name: 'Submit Request' }).click();
    await expect(notice(app, 'Please select the start date of your leave.', 'error')).toBeVisible();
    // With no type chosen the key is absent, not null or empty, while unset dates go out as empty
    // strings. There is no `attachment` key without a photo.
    expect(await bodies(control, '/requestleave')).toEqual([
      { fsm_code: 'KEP0001', start_date: '', end_date: '' },
      { fsm_code: 'KEP0001', leave_type_id: 2, start_date: '', end_date: '' },
    ]);
    // `toContain` on an array wants an equal element, so the space at the end of the line counts.
    expect(consoleLines).toContain('Selected: Annual ');
  });
});

test.describe('a refused gallery permission', () => {
  // The pick itself would succeed, so the denied permission is the one thing that stops the
  // gallery.
  test.use({ fakes: { ...FAKES, permissions: { storage: 'denied' }, photo: { pick: 'photo' } } });

  test('is no error: the chooser stays open, the camera can be tried, and no photo is held until one is taken', async ({
    app,
    control,
  }) => {
    const page = await openLeaves(app, control);
    await page.getByRole('button', { name: 'Request Leave' }).click();
    const form = top(app);
    await form.getByRole('button', { name: 'Attach File' }).click();
    const chooser = app.getByRole('dialog', { name: 'Choose From' });
    await chooser.getByRole('button', { name: 'Gallery' }).click();
    // Waits until the press has been recorded; checked sooner, the assertions below would hold
    // simply because nothing had happened yet.
    await expect.poll(async () => (await fakesOf(app)).photoPicks).toEqual(['gallery']);
    await expect(chooser).toBeVisible();
    await expect(app.locator('#flush-bars .flush-bar')).toHaveCount(0);
    await expect(form.getByTestId('attachment')).toHaveCount(0);
    await chooser.getByRole('button', { name: 'Camera' }).click();
    await expect(chooser).toHaveCount(0);
    await expect(form.getByTestId('attachment')).toBeVisible();
  });
});
