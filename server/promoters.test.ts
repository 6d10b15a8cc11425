// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GetPromotersResponse } from '../src/data/api/models/promoters/get/get_promoters_response';
import { ClearPromotersImeiResponse } from '../src/data/api/models/promoters/imei/clear_promoters_imei_response';
import { devServerPerFile, type Json } from './test_server';
import { NOT_CHECKED_IN, NOT_CHECKED_OUT } from './data/promoters';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './data/users';

const { api } = devServerPerFile();
const LIST = '/merchandiser/getpromoters';
const CLEAR = '/merchandiser/clearimei';

/**
 * Reads the list through the app's own response model and returns just its rows.
 */
const teamOf = async (code: string): Promise<Json[]> =>
  (await api(LIST, { fsm_code: code }, GetPromotersResponse)).data;

describe('the team list', () => {
  // Sign-in at the merchandiser endpoint also serves user type 4, but the list is checked here for
  // type 3 alone.
  const MERCHANDISERS = DEMO_ACCOUNTS.filter((a) => a.userType === 3);

  it.each(MERCHANDISERS.map((m) => [m.code, m.countryId]))(
    '%s gets a team of the country, every promoter naming the merchandiser',
    async (code) => {
      const team = await teamOf(code);
      expect(team.length).toBeGreaterThanOrEqual(2);
      for (const p of team) expect(p.merchandiser_code).toBe(code);
      // some checked in today and some not, so both pill colours and both counts show
      const checkedIn = team.filter((p) => p.checkinlocation !== NOT_CHECKED_IN);
      // Together with the next check this wants at least one promoter on each side: in a team of
      // two, exactly one is checked in.
      expect(checkedIn.length).toBeGreaterThan(0);
      expect(checkedIn.length).toBeLessThan(team.length);
    },
  );

  it("Kenya's team shows every state of a day, and a new promoter without records or contact", async () => {
    const team = await teamOf('KEM0001');
    // The four times stand in the order of a working day, so even positions are check-ins and odd
    // positions are check-outs. The count below relies on that order.
    const days = team.map((p) => [p.checkintime, p.lunchcheckouttime, p.lunchcheckintime, p.checkouttime]);
    // Counts the steps a promoter has reached. Each time is compared with the placeholder for its
    // position: a day with a check-in and a lunch check-out, but nothing after them, counts 2.
    const reached = days.map((d) => d.filter((t, i) => t !== (i % 2 === 0 ? NOT_CHECKED_IN : NOT_CHECKED_OUT)).length);
    // Comparing sets ignores order and repeats, so every count from 0 to 4 has to occur in the
    // team at least once, however many promoters share one.
    expect(new Set(reached)).toEqual(new Set([0, 1, 2, 3, 4]));
    // The new promoter is recognised by an empty list of checks. If the team had none, `fresh`
    // would be undefined and the match below would fail.
    const fresh = team.find((p) => p.checks.length === 0);
    expect(fresh).toMatchObject({ phone: null, email: null, sales: [] });
    const checks = team.flatMap((p) => p.checks);
    expect(new Set(checks.map((c: Json) => c.check_type_id))).toEqual(new Set([1, 2]));
    for (const c of checks) expect(c.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const statuses = new Set(team.flatMap((p) => p.sales.map((s: Json) => s.status.title)));
    expect(statuses).toContain('Sale Approved');
    // "Sale Approved" is one status, so at least one sale must carry another.
    expect(statuses.size).toBeGreaterThan(1);
  });

  // The second case uses a code that exists but belongs to a promoter, so it tests the role and
  // not the lookup. The third fails on the kind of the value before any account matters.
  it.each([
    ['no code', {}, 'Your session has expired. Please sign in again.'],
    ['a promoter', { fsm_code: 'KEP0001' }, 'Only merchandisers have promoters assigned.'],
    ['a code sent as a number', { fsm_code: 7 }, 'Invalid request: "fsm_code" must be text.'],
  ])('%s is refused', async (_case, body, message) => {
    expect(await api(LIST, body)).toEqual({ success: 0, message });
  });
});

describe('clearing a device binding', () => {
  const clear = (body: object): Promise<Json> => api(CLEAR, body, ClearPromotersImeiResponse);

  // The steps depend on each other. KEP0001 starts with a phone bound, the first clear removes it,
  // and the second finds nothing to remove.
  it('clears once; a second clear is refused until the promoter signs in on a phone again', async () => {
    expect(await clear({ fsm_code: 'KEP0001' })).toEqual({
      success: 1,
      message: 'The IMEI of Wanjirũ Kamau has been cleared. The promoter can now sign in on a new phone.',
    });
    expect(await clear({ fsm_code: 'KEP0001' })).toEqual({
      success: 0,
      message: 'Wanjirũ Kamau has no phone bound to the account.',
    });
    // Signing in with an `imei` binds the account again, which is why the third clear succeeds.
    const login = await api('/promoter/login', { phonenumber: '0712000000', password: DEMO_PASSWORD, imei: 'NEW-1' });
    expect(login.success).toBe(1);
    expect((await clear({ fsm_code: 'KEP0001' })).success).toBe(1);
  });

  it.each([
    ['no code', {}, 'Please select a promoter.'],
    ['a merchandiser', { fsm_code: 'KEM0001' }, 'No promoter was found for this code.'],
    ['an unknown code', { fsm_code: 'NOPE' }, 'No promoter was found for this code.'],
  ])('%s is refused', async (_case, body, message) => {
    expect(await clear(body)).toEqual({ success: 0, message });
  });
});

// The move goes through one endpoint and is read back through another, so it shows that both work
// on the same state.
it('a team member moved to another shop shows there in the list', async () => {
  const moved = await api('/merchandiser/changeshop', {
    fsm_code: 'KEP0103',
    shop_code: 'KES202',
    shop_branch_code: 'KES202-B2',
  });
  expect(moved).toEqual({ success: 1, message: 'Mercy Chebet has been moved to Naivas Supermarket - Kilimani.' });
  // KEP0103 is looked up by code in the team of KEM0001, so the check also fails if the move took
  // her off that team.
  const mercy = (await teamOf('KEM0001')).find((p) => p.code === 'KEP0103');
  expect(mercy).toMatchObject({ shop: 'Naivas Supermarket', shopbranch: 'Kilimani', shop_branch_code: 'KES202-B2' });
});
