// The merchandiser's approval of the promoters' leave requests against the
// development server: the list and its cards, a request approved and another
// declined with a reason, a refusal and a server error that keep the dialog
// and its reason, a second press that sends nothing, the dialog offline, and
// the bodies the server received.

import type { Locator, Page } from '@playwright/test';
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
} from './support';

/**
 * Each test signs in as a fresh account through one helper, lands on the approvals page and then
 * works on cards by position, so the order of the development server's data matters. Decisions go
 * through a dialog that posts to one path; the list comes from another. The tests judge a result
 * twice: by what the page shows and by the requests the control object reports. Faults and held
 * requests must be set up before the press or page load they are meant to meet.
 */
const PATH = '/merchandiser/updateleave';
/**
 * Playwright normalises white space when it compares a plain string with toHaveText, so the line
 * break here need not match the markup exactly.
 */
const NO_REQUESTS = 'Something went wrong or non of your promoters\nhas requested for a leave yet.';

/**
 * The country picks the data set: 1 gives five requests, 2 gives none and 3 gives the long list.
 * The route is checked before returning, so callers never look for cards on the page before it.
 */
async function openApprovals(app: Page, control: Control, countryId = 1): Promise<Locator> {
  await signedIn(app, await account(control, countryId, 3));
  await top(app).getByRole('button', { name: 'VIEW MY PROMOTERS LEAVES' }).click();
  await expect(top(app)).toHaveAttribute('data-route', '/merchandiser/promoters/leaves');
  return top(app);
}

/**
 * Locators are looked up afresh at each use, so nth(1) means whichever card is second at that
 * moment, not a fixed request.
 */
const cards = (page: Locator) => page.getByTestId('promoters-leave-card');
/**
 * Searched from the whole page rather than from the top route's element, which is why it takes the
 * app and not the page locator.
 */
const dialog = (app: Page, title: string) => app.getByRole('dialog', { name: title });

test.describe("the promoters' leave requests", () => {
  test('lists each request with the promoter, the type and the dates; names may be odd or missing', async ({
    app,
    control,
  }) => {
    const page = await openApprovals(app, control);
    await expect(page.locator('.app-bar__title')).toHaveText('Promoters Leave Requests');
    await expect(cards(page)).toHaveCount(5);
    await expect(cards(page).nth(0)).toContainText('Wanjirũ Kamau');
    await expect(cards(page).nth(0)).toContainText('Compassionate');
    // the first letter upper-cased, the rest as sent; a missing last name leaves the first
    await expect(cards(page).nth(2)).toContainText('Akinyi McOdhiambo');
    // The anchored pattern allows only white space between the first name and the leave type, so a
    // missing last name printed as a word such as "null" would fail here.
    await expect(cards(page).nth(3)).toContainText(/^Baraka\s*Paternity/);
    // Only the shape of the dates is checked, not their values.
    await expect(cards(page).nth(1)).toContainText(/From: \d{4}-\d\d-\d\d - To: \d{4}-\d\d-\d\d/);
  });

  test('approves one request and declines another with a reason; each leaves the list', async ({ app, control }) => {
    const page = await openApprovals(app, control);
    await cards(page).nth(1).getByRole('button', { name: 'Approve' }).click();
    const approve = dialog(app, 'Approve Leave');
    await expect(approve).toContainText('Kindly note that this action cannot be undone.');
    // Approving offers no field for a reason, which is why its body further down carries an empty
    // remark.
    await expect(approve.getByRole('textbox')).toHaveCount(0);
    await approve.getByRole('button', { name: 'Approve' }).click();
    await expect(notice(app, 'Leave request approved.', 'message')).toBeVisible();
    // Waiting for the card to go also matters for the next step: the positions shift, so the
    // second card is now request 501, which was third at first.
    await expect(cards(page)).toHaveCount(4);
    await expect(page.getByText('Otto Dated')).toHaveCount(0);
    // the action closes the dialog at once after the message
    await approve.getByRole('button', { name: 'Approve' }).click();
    await expect(approve).toHaveCount(0);

    await cards(page).nth(1).getByRole('button', { name: 'Decline' }).click();
    const decline = dialog(app, 'Decline Request');
    await decline.getByRole('textbox', { name: 'Reason' }).fill('Stock count that week');
    await decline.getByRole('button', { name: 'Decline' }).click();
    await expect(notice(app, 'Leave request declined.', 'message')).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    // and closes by itself 3 seconds later
    await expect(decline).toHaveCount(0, AFTER_NOTICE);

    // Comparing entries instead of objects makes the order of the fields count as well, since
    // toEqual ignores key order in objects. Two bodies also prove that the press which closed the
    // approval dialog sent nothing.
    expect((await bodies(control, PATH)).map((b) => Object.entries(b))).toEqual([
      [
        ['fsm_code', 'KEM0001'],
        ['leave_id', 500],
        ['approval', 1],
        ['remark', ''],
      ],
      [
        ['fsm_code', 'KEM0001'],
        ['leave_id', 501],
        ['approval', 2],
        ['remark', 'Stock count that week'],
      ],
    ]);
    expect(
      (await control.requests('/merchandiser/leaveapprovals')).length,
      'the list is not reloaded after a decision',
    ).toBe(1);
  });

  test('a refusal and a server error keep the dialog and its reason; a second press while sending sends nothing', async ({
    app,
    control,
  }) => {
    const page = await openApprovals(app, control);
    await cards(page).nth(0).getByRole('button', { name: 'Decline' }).click();
    const decline = dialog(app, 'Decline Request');
    await decline.getByRole('textbox', { name: 'Reason' }).fill('Short of staff');

    // The fault lasts for one request, so this refusal is used up by the next press and the server
    // error set after it meets the one after that.
    await control.fault({ path: PATH, kind: 'refuse', message: 'The request cannot be decided now.', times: 1 });
    await decline.getByRole('button', { name: 'Decline' }).click();
    await expect(notice(app, 'The request cannot be decided now.', 'error')).toBeVisible();
    await control.fault({ path: PATH, kind: 'fail', times: 1 });
    await decline.getByRole('button', { name: 'Decline' }).click();
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    await expect(decline.getByRole('textbox', { name: 'Reason' })).toHaveValue('Short of staff');
    await expect(cards(page)).toHaveCount(5);

    // The hold must be in place before the press. It keeps the reply back until release(), so the
    // progress bar is sure to be seen and the second press falls while the first is still under
    // way.
    const release = await holdNext(app, PATH);
    await decline.getByRole('button', { name: 'Decline' }).click();
    await expect(decline.getByRole('progressbar')).toBeVisible();
    await decline.getByRole('button', { name: 'Decline' }).click();
    release();
    await expect(notice(app, 'Leave request declined.', 'message')).toBeVisible();
    await expect(cards(page)).toHaveCount(4);
    // Refused and failed requests are recorded too: one refusal, one failure and one success make
    // three. A fourth entry would mean the press during sending had gone out.
    expect((await bodies(control, PATH)).map((b) => b.remark)).toEqual([
      'Short of staff',
      'Short of staff',
      'Short of staff',
    ]);
  });

  test('a dialog closed while its decision is sent shows no notice, and the list then loads again', async ({
    app,
    control,
  }) => {
    const page = await openApprovals(app, control);
    await cards(page).nth(3).getByRole('button', { name: 'Approve' }).click();
    const release = await holdNext(app, PATH);
    const approve = dialog(app, 'Approve Leave');
    await approve.getByRole('button', { name: 'Approve' }).click();
    await expect(approve.getByRole('progressbar')).toBeVisible();
    await approve.getByRole('button', { name: 'Cancel' }).click();
    await expect(approve).toHaveCount(0);
    // The reply is let through only after the dialog has gone, so the decision completes with no
    // dialog left to report it.
    release();
    await expect(cards(page)).toHaveCount(4);
    await expect(page.getByText('Baraka')).toHaveCount(0);
    // Checked after the card has left the list, because a count of zero would pass at once if read
    // before the reply had arrived.
    await expect(app.locator('#flush-bars .flush-bar')).toHaveCount(0);
    // One load on opening and one after the decision, unlike a decision made with the dialog open,
    // which drops the card without a reload.
    expect(await control.requests('/merchandiser/leaveapprovals')).toHaveLength(2);
  });

  test('offline, the dialog keeps its reason; the list loads again when the connection returns', async ({
    app,
    control,
    context,
  }) => {
    const page = await openApprovals(app, control);
    await cards(page).nth(2).getByRole('button', { name: 'Decline' }).click();
    const decline = dialog(app, 'Decline Request');
    await decline.getByRole('textbox', { name: 'Reason' }).fill('Not this month');
    await context.setOffline(true);
    await expect(decline.getByTestId('no-network')).toBeVisible();
    await context.setOffline(false);
    await expect(decline.getByRole('textbox', { name: 'Reason' })).toHaveValue('Not this month');
    // The reload starts some time after the connection returns, so the count is polled: one load
    // on opening plus one now makes two.
    await expect.poll(async () => (await control.requests('/merchandiser/leaveapprovals')).length).toBe(2);
    await decline.getByRole('button', { name: 'Decline' }).click();
    await expect(notice(app, 'Leave request declined.', 'message')).toBeVisible();
    expect((await bodies(control, PATH)).map((b) => [b.leave_id, b.remark])).toEqual([[501, 'Not this month']]);
    await decline.getByRole('button', { name: 'Cancel' }).click();
    await expect(cards(page)).toHaveCount(4);
  });

  test('no requests, a refusal and a server error show the panel; "Retry" loads again', async ({ app, control }) => {
    // Set before the page opens, since the first load is the one to be refused. "Retry" then gets
    // a real answer, which is empty for this country, and the panel has the same text.
    await control.fault({ path: '/merchandiser/leaveapprovals', kind: 'refuse', times: 1 });
    const page = await openApprovals(app, control, 2);
    await expect(page.locator('.no-content__message')).toHaveText(NO_REQUESTS);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.no-content__message')).toHaveText(NO_REQUESTS);

    await control.fault({ path: '/merchandiser/leaveapprovals', kind: 'fail', times: 1 });
    await openRoute(app, '/merchandiser/promoters/leaves');
    await expect(top(app).locator('.no-content__message')).toHaveText(NO_REQUESTS);
  });

  test('a long list of a Tanzania merchandiser scrolls through the windowed list', async ({ app, control }) => {
    const page = await openApprovals(app, control, 3);
    await expect(cards(page).first()).toBeVisible();
    // count() reads once without waiting, so the visible first card above it is needed; otherwise
    // an empty list would pass as fewer than 30.
    expect(await cards(page).count()).toBeLessThan(30);
    // The browser limits scrollTop to the largest possible offset, so this lands at the very end.
    await page.getByTestId('windowed-list-scroller').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(cards(page).last()).toContainText(/From: /);
    // The full size of 200 is announced through the attribute although fewer than 30 cards were in
    // the document at the start.
    await expect(page.locator('[aria-setsize="200"]').first()).toBeVisible();
  });
});
