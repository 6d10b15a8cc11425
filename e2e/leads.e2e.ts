// Leads against the development server: the list and its cards, calling and
// texting a customer, a new lead through the add form with its checks, a
// status changed with a remark, refusals and server errors with nothing
// typed lost, and the bodies the server received.

import type { Locator, Page } from '@playwright/test';
import {
  AFTER_NOTICE,
  FAILED,
  account,
  bodies,
  expect,
  holdNext,
  launched,
  notice,
  openRoute,
  signedIn,
  test,
  top,
  type Control,
} from './support';

/**
 * One panel text serves a failed request, a refusal and an empty list alike. `toContainText`
 * normalizes white space, so the line break here need not be a line break on the page.
 */
const NO_LEADS =
  'Something went wrong or You have not created any leads yet.\n(Click the + button below to create a lead).';
/**
 * Written the way `getComputedStyle` returns colours, because they are compared as plain strings.
 */
const GREEN = 'rgb(67, 160, 71)';
const RED = 'rgb(244, 67, 54)';
const GREY = 'rgb(109, 110, 112)';

/**
 * Signs in, a Kenya promoter unless told otherwise, and waits for the dashboard before opening the
 * leads. The list loads as the page opens, so a fault meant for the first load has to be set
 * before this is called.
 */
async function openLeads(app: Page, control: Control, countryId = 1, userType = 2): Promise<Locator> {
  await signedIn(app, await account(control, countryId, userType));
  await expect(top(app).getByTestId('dashboard')).toBeVisible();
  await openRoute(app, '/leads');
  await expect(top(app)).toHaveAttribute('data-route', '/leads');
  return top(app);
}

const cards = (page: Locator) => page.getByTestId('lead-card');
const field = (page: Locator, name: string) => page.getByRole('textbox', { name, exact: true });

test.describe('the leads list', () => {
  test('shows each lead with its initial, status colour and follow-up date; a lead without a name or number keeps working', async ({
    app,
    control,
  }) => {
    const page = await openLeads(app, control);
    await expect(page.locator('.app-bar__title')).toHaveText('Leads');
    await expect(cards(page)).toHaveCount(5);
    // "grace Njoroge" gives "G", and the lead without a name gives an empty circle instead of an
    // error.
    await expect(cards(page).locator('.initial-circle')).toHaveText(['A', 'P', 'G', '', 'O']);
    // the name stands as stored beside its upper-cased initial
    await expect(cards(page).nth(2)).toContainText('grace Njoroge');
    const chips = cards(page).getByTestId('lead-status');
    // Five leads but four chips: a lead without a status draws none. The colours below follow this
    // order, with "New" and "Contacted" sharing the grey. `evaluateAll` does not wait, so this
    // check also makes sure that the chips are there.
    await expect(chips).toHaveText(['New', 'Closed Won', 'Closed Lost', 'Contacted']);
    const colours = await chips.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    expect(colours).toEqual([GREY, GREEN, RED, GREY]);
    await expect(cards(page).nth(3)).toContainText('- Follow up by -');
    // no number, nothing to call
    await expect(cards(page).nth(4).getByRole('button', { name: 'Call' })).toBeDisabled();
  });

  test('calls and texts the customer with the number percent-encoded, without opening the lead', async ({
    app,
    control,
  }) => {
    const page = await openLeads(app, control);
    await cards(page).nth(0).getByRole('button', { name: 'Call' }).click();
    await cards(page).nth(1).getByRole('button', { name: 'Send SMS' }).click();
    // The button is disabled, and a normal click would wait for it until the timeout; `force`
    // skips that check. The list of launched links below must still hold just the two before it.
    await cards(page).nth(4).getByRole('button', { name: 'Call' }).click({ force: true });
    // The second number holds a plus sign and spaces, which become %2B and %20: "+254 733 000111"
    // is launched as "%2B254%20733%20000111".
    expect(await launched(app)).toEqual(['tel:0722123456', 'sms:%2B254%20733%20000111']);
    await expect(top(app)).toHaveAttribute('data-route', '/leads');
  });

  test('an empty list, a refusal and a server error show the panel; "Retry" and the connection coming back load again', async ({
    app,
    control,
    context,
  }) => {
    await control.fault({ path: '/getleads', kind: 'fail', times: 1 });
    const page = await openLeads(app, control);
    await expect(page.locator('.no-content')).toContainText(NO_LEADS);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page)).toHaveCount(5);

    // Queued before the connection is cut, so that the load started by its return receives the
    // refusal. No button is pressed in between: the five cards giving way to the panel shows that
    // the page loaded again by itself.
    await control.fault({ path: '/getleads', kind: 'refuse', message: 'Closed for stock count.', times: 1 });
    await context.setOffline(true);
    await expect(page.getByTestId('no-network')).toBeVisible();
    await context.setOffline(false);
    await expect(page.locator('.no-content')).toContainText(NO_LEADS);
    // the server's message is kept in the state, not shown
    await expect(page.getByText('Closed for stock count.')).toHaveCount(0);
    await control.fault({ path: '/getleads', kind: 'patch', data: { leads: [] }, times: 1 });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.no-content')).toContainText(NO_LEADS);
    // Each fault was used up by one request, so this load gets the real list.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page)).toHaveCount(5);
  });

  test('a long list scrolls through the windowed list', async ({ app, control }) => {
    // The promoter of country 3 has 300 leads, "Mteja 1" to "Mteja 300", of which fewer than 30
    // may be drawn at once. After the jump to the bottom the last drawn card must be the last
    // lead.
    const page = await openLeads(app, control, 3, 2);
    await expect(cards(page).first()).toContainText('Mteja 1');
    expect(await cards(page).count()).toBeLessThan(30);
    await page.getByTestId('windowed-list-scroller').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(cards(page).last()).toContainText('Mteja 300');
  });
});

test.describe('a new lead', () => {
  test('checks every field, keeps the form through a refusal and a server error, and is created', async ({
    app,
    control,
  }) => {
    const page = await openLeads(app, control);
    await page.getByRole('button', { name: 'Add Lead' }).click();
    await expect(top(app)).toHaveAttribute('data-route', '/leads/add');
    const form = top(app);
    const submit = form.getByRole('button', { name: 'Submit Lead' });

    await submit.click();
    for (const m of [
      'Full names must not be empty',
      'Phone Number must have 10 characters',
      'Follow up date cannot be empty',
      'Remark must not be empty',
    ]) {
      await expect(form.getByText(m, { exact: true })).toBeVisible();
    }
    await field(form, 'Full Name').fill('Achieng Otieno');
    // Nine characters, one short of the ten required: the message for the phone stays while the
    // one for the filled name goes, and nothing is sent. A tenth character is added below.
    await field(form, 'Phone Number').fill('072212345');
    await form.getByTestId('follow-up-date').getByTestId('date-picker').fill('2024-03-05');
    await field(form, 'Remarks').fill('Wants a fridge\nbefore Easter');
    await submit.click();
    await expect(form.getByText('Phone Number must have 10 characters')).toBeVisible();
    await expect(form.getByText('Full names must not be empty')).toHaveCount(0);
    expect(await bodies(control, '/registerlead')).toEqual([]);
    await field(form, 'Phone Number').fill('0722123450');

    await control.fault({
      path: '/registerlead',
      kind: 'refuse',
      message: 'The customer is already a lead.',
      times: 1,
    });
    await submit.click();
    await expect(notice(app, 'The customer is already a lead.', 'error')).toBeVisible();
    await control.fault({ path: '/registerlead', kind: 'fail', times: 1 });
    await submit.click();
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    // By now the form has been through a refusal and a server error; the name and the picked date
    // must both still stand.
    await expect(field(form, 'Full Name')).toHaveValue('Achieng Otieno');
    await expect(form.getByTestId('follow-up-date').getByRole('textbox')).toHaveValue('2024-03-05');

    const release = await holdNext(app, '/registerlead');
    await submit.click();
    await expect(form.getByRole('progressbar')).toBeVisible();
    // Pressed while the request before it is held open, so it must send nothing. The total stays
    // at three: refused, failed and accepted.
    await submit.click();
    release();
    await expect(notice(app, 'Lead registered successfully.', 'message')).toBeVisible();
    const sent = await bodies(control, '/registerlead');
    expect(sent).toHaveLength(3);
    // The third body is the accepted one. The date goes out as the picker gave it and the line
    // break in the remark survives.
    expect(Object.entries(sent[2]!)).toEqual([
      ['fsm_code', 'KEP0001'],
      ['customer_phone', '0722123450'],
      ['customer_name', 'Achieng Otieno'],
      ['follow_up_date_time', '2024-03-05'],
      ['remark', 'Wants a fridge\nbefore Easter'],
    ]);
    // back to start: the dashboard, with nothing to go back to
    await expect(top(app).getByTestId('dashboard')).toBeVisible(AFTER_NOTICE);
    await openRoute(app, '/leads');
    // The new lead comes first when the list is loaded again.
    await expect(cards(top(app)).first()).toContainText('Achieng Otieno');
  });
});

test.describe('a lead update', () => {
  test('changes the status with a remark, calls and texts from the lead, and keeps the form through failures', async ({
    app,
    control,
  }) => {
    const page = await openLeads(app, control);
    await cards(page).first().click();
    await expect(top(app)).toHaveAttribute('data-route', '/leads/update');
    const form = top(app);
    await expect(form.getByTestId('lead-details')).toContainText('Achieng Odhiambo');
    await form.getByRole('button', { name: 'MAKE A CALL' }).click();
    await form.getByRole('button', { name: 'SEND AN SMS' }).click();
    expect(await launched(app)).toEqual(['tel:0722123456', 'sms:0722123456']);

    const submit = form.getByRole('button', { name: 'Update Lead' });
    await submit.click();
    await expect(form.getByText('Remark must not be empty')).toBeVisible();
    await form.getByRole('radio', { name: 'Contacted' }).check();
    await form.getByRole('radio', { name: 'Closed Won' }).check();
    // The statuses exclude one another, so the last one picked is the one sent.
    await expect(form.getByRole('radio', { name: 'Contacted' })).not.toBeChecked();
    await field(form, 'Remarks').fill('Paid for the 55" TV');

    await control.fault({ path: '/updatelead', kind: 'fail', times: 1 });
    await submit.click();
    await expect(notice(app, FAILED, 'error')).toBeVisible();
    await expect(field(form, 'Remarks')).toHaveValue('Paid for the 55" TV');
    await expect(form.getByRole('radio', { name: 'Closed Won' })).toBeChecked();
    await submit.click();
    await expect(notice(app, 'Lead updated successfully.', 'message')).toBeVisible();
    const sent = await bodies(control, '/updatelead');
    // The failed attempt and its repeat send the same body, although nothing was entered again.
    // "Closed Won" goes out as status "3", and both ids are strings. The quotation mark in the
    // remark must arrive unchanged.
    expect(sent.map((b) => Object.entries(b))).toEqual([
      [
        ['lead_id', '41'],
        ['lead_status_id', '3'],
        ['remark', 'Paid for the 55" TV'],
      ],
      [
        ['lead_id', '41'],
        ['lead_status_id', '3'],
        ['remark', 'Paid for the 55" TV'],
      ],
    ]);
    await expect(top(app).getByTestId('dashboard')).toBeVisible(AFTER_NOTICE);
    await openRoute(app, '/leads');
    // Opened anew, the list shows the status saved by the server, not one left over on the form.
    await expect(cards(top(app)).first().getByTestId('lead-status')).toHaveText('Closed Won');
  });

  test('a lead without a name, number or status opens and is sent without a status', async ({ app, control }) => {
    const page = await openLeads(app, control);
    await cards(page).nth(3).click();
    const form = top(app);
    await expect(form.getByRole('button', { name: 'MAKE A CALL' })).toBeEnabled();
    await field(form, 'Remarks').fill('Came back');
    await form.getByRole('button', { name: 'Update Lead' }).click();
    await expect(notice(app, 'Lead updated successfully.', 'message')).toBeVisible();
    // With no status picked, `lead_status_id` is left out of the body instead of being sent empty.
    expect(await bodies(control, '/updatelead')).toEqual([{ lead_id: '44', remark: 'Came back' }]);
  });
});
