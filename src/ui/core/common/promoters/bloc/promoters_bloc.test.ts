/*
 * Runs the promoters bloc against a dev server and checks both the states it emits and the request
 * bodies that arrived. One group covers loading the team, the other clearing a promoter's device
 * binding. Most failure cases plant a fault on the path first and then add the event, because the
 * fault has to be waiting when the request arrives.
 */
import { describe, expect, it } from 'vitest';
import { PromotersRepository } from '@/data/repository/promoters/promoters_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import type { FaultSpec } from '@server/control_client';
import { expectStates } from '@/lib/bloc/testing';
import { withDevServer } from '@/test_support/dev_server';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { PromotersBloc } from './promoters_bloc';
import { PromotersLoadingInitiated, SubmitImeiInitiated } from './promoters_event';
import {
  PromotersError,
  PromotersLoaded,
  PromotersLoading,
  SubmittedImei,
  SubmittingImei,
  SubmittingImeiError,
  type PromotersState,
} from './promoters_state';

const dev = withDevServer();
const LIST = '/merchandiser/getpromoters';
const CLEAR = '/merchandiser/clearimei';

/**
 * Pass null for a user who is not signed in; undefined would bring back the default code KEM0001.
 */
async function machine(userCode: string | null = 'KEM0001') {
  if (userCode !== null) await new UserRepository().persistUserDetails(userCode, { userType: 3, countryId: 1 });
  const bloc = new PromotersBloc(new PromotersRepository(), new UserRepository());
  const states: PromotersState[] = [];
  // Subscribing happens before any event is added, so the array holds what the events caused and
  // not the initial state.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Gives the parsed bodies, so a comparison covers the exact keys sent: an extra or missing one
 * fails the test.
 */
const sent = async (path: string) => (await dev.requests(path)).map((r) => JSON.parse(r.body) as unknown);

describe('loading the team', () => {
  it("sends the merchandiser's code and gives the list in the server's order", async () => {
    const { bloc, states } = await machine();
    await bloc.add(new PromotersLoadingInitiated());
    expect(states.map((s) => s.constructor)).toEqual([PromotersLoading, PromotersLoaded]);
    const codes = (bloc.state as PromotersLoaded).data.map((p) => p.code);
    // Only the first three codes are compared, which is enough to show the order without fixing
    // the length of the team.
    expect(codes.slice(0, 3)).toEqual(['KEP0001', 'KEP0099', 'KEP0101']);
    expect(await sent(LIST)).toEqual([{ fsm_code: 'KEM0001' }]);
  });

  it('without a stored code sends an empty body, and the refusal is an error', async () => {
    const { bloc, states } = await machine(null);
    await bloc.add(new PromotersLoadingInitiated());
    // Without a code the key is absent altogether, not sent as null or as an empty text.
    expect(await sent(LIST)).toEqual([{}]);
    expectStates(states, [
      new PromotersLoading(),
      new PromotersError('Your session has expired. Please sign in again.'),
    ]);
  });

  it.each<Omit<FaultSpec, 'path'> & { error: string }>([
    { kind: 'refuse', message: 'No team.', error: 'No team.' },
    { kind: 'refuse', omit: ['message'], error: GENERIC_ERROR_TEXT },
    { kind: 'fail', error: GENERIC_ERROR_TEXT },
    { kind: 'malformed', error: GENERIC_ERROR_TEXT },
    { kind: 'wrongkind', error: GENERIC_ERROR_TEXT },
    { kind: 'patch', data: { x: 1 }, error: GENERIC_ERROR_TEXT },
  ])('a $kind reply ends in the error state', async ({ kind, error, ...rest }) => {
    // "error" is the expected text and is taken out of the row, so "rest" carries only fault
    // fields such as message, omit or data to the dev server.
    const { bloc, states } = await machine();
    await dev.fault({ path: LIST, kind, times: 1, ...rest });
    await bloc.add(new PromotersLoadingInitiated());
    expectStates(states, [new PromotersLoading(), new PromotersError(error)]);
  });

  it('an accepted empty list is loaded, not an error; each load is a new request', async () => {
    const { bloc, states } = await machine();
    // No "times" is given, unlike in the other faults, because both loads below must get the empty
    // list.
    await dev.fault({ path: LIST, kind: 'patch', data: [] });
    await bloc.add(new PromotersLoadingInitiated());
    await bloc.add(new PromotersLoadingInitiated());
    expectStates(states, [
      new PromotersLoading(),
      new PromotersLoaded([]),
      new PromotersLoading(),
      new PromotersLoaded([]),
    ]);
    // The states alone could come from a remembered result; two recorded requests prove that the
    // second load went to the server.
    expect(await sent(LIST)).toHaveLength(2);
  });
});

describe("clearing a promoter's device binding", () => {
  it("sends only the promoter's code and gives the server's message", async () => {
    const { bloc, states } = await machine();
    await bloc.add(new SubmitImeiInitiated('KEP0101'));
    expect(states.map((s) => s.constructor)).toEqual([SubmittingImei, SubmittedImei]);
    expect((bloc.state as SubmittedImei).message).toMatch(/faith Wambui has been cleared/);
    expect(await sent(CLEAR)).toEqual([{ fsm_code: 'KEP0101' }]);
    // The clear leaves the bloc in SubmittedImei and fetches nothing, so a page that wants a fresh
    // list must ask for it.
    expect(await sent(LIST), 'no list is reloaded').toEqual([]);
  });

  it.each([
    { name: 'a "success" 0 reply', fault: { kind: 'refuse', message: 'Not today.' }, error: 'Not today.' },
    { name: 'a server error', fault: { kind: 'fail' }, error: GENERIC_ERROR_TEXT },
    { name: 'a reply of the wrong kind', fault: { kind: 'wrongkind' }, error: GENERIC_ERROR_TEXT },
  ] as const)('$name is an error, and a new clear is sent', async ({ fault, error }) => {
    const { bloc, states } = await machine();
    await dev.fault({ path: CLEAR, times: 1, ...fault });
    await bloc.add(new SubmitImeiInitiated('KEP0001'));
    expectStates(states, [new SubmittingImei(), new SubmittingImeiError(error)]);
    // The first clear has ended, though in an error, so this one is not dropped. Its request is
    // recorded as well, which makes two.
    await bloc.add(new SubmitImeiInitiated('KEP0001'));
    expect(await sent(CLEAR)).toHaveLength(2);
  });

  it('a second clear while one is sent sends nothing', async () => {
    const { bloc } = await machine();
    // The delayed reply keeps the first clear running for 300 ms, so the second event meets a busy
    // handler.
    await dev.fault({ path: CLEAR, kind: 'slow', delayMs: 300, times: 1 });
    // Both events are added before either is awaited. Awaiting the first would let it finish, and
    // the second would then be sent too.
    await Promise.all([bloc.add(new SubmitImeiInitiated('KEP0001')), bloc.add(new SubmitImeiInitiated('KEP0001'))]);
    expect(await sent(CLEAR)).toHaveLength(1);
  });

  it('a phone already unbound is refused with the reason', async () => {
    const { bloc } = await machine();
    // This clear succeeds and the dev server remembers it, so the same clear on the next line is
    // the one refused.
    await bloc.add(new SubmitImeiInitiated('KEP0001'));
    await bloc.add(new SubmitImeiInitiated('KEP0001'));
    expect(bloc.state).toEqual(new SubmittingImeiError('Wanjirũ Kamau has no phone bound to the account.'));
  });
});
