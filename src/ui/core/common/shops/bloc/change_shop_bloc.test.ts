/*
 * Drives ChangeShopBloc through the real repositories against the dev server, and checks both the
 * states it emits and the requests that reach the server. Most tests start from a signed-in
 * merchandiser with the list already loaded, then press the same change and compare what follows.
 * Refusals, failures and delays are faults set on the server for a single reply, so the next
 * request is answered normally. One test replaces the repository's change call instead, to control
 * the exact body of the reply.
 */
import { describe, expect, it } from 'vitest';
import type { TypedResponse } from '@/data/api/services/service_client';
import type { ChangeShopResponse } from '@/data/api/models/attendance/shops/change_shop_response';
import { ShopsRepository } from '@/data/repository/shops/shops_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { withDevServer } from '@/test_support/dev_server';
import { expectStates } from '@/lib/bloc/testing';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { ChangeShopBloc } from './change_shop_bloc';
import { AllShopsLoadingInitiated, ChangeShopSubmitPressed } from './change_shop_event';
import {
  AllShopsLoaded,
  AllShopsLoading,
  SubmittedShop,
  SubmittingShop,
  SubmittingShopError,
  SubmittingShopMessage,
  type ChangeShopState,
} from './change_shop_state';

/**
 * The exact request counts below rely on a log that starts empty for each test, since several
 * tests send to the same path.
 */
const dev = withDevServer();

/**
 * Gives a bloc whose list is in, ready for a press. The user details are stored first because the
 * bloc reads the user code from them when it fetches. A test may pass its own repository, which
 * must still answer getShops.
 */
async function loaded(repository = new ShopsRepository()) {
  await new UserRepository().persistUserDetails('TZM0001', { userType: 3, countryId: 3 });
  const bloc = new ChangeShopBloc(repository, new UserRepository());
  const states: ChangeShopState[] = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.add(new AllShopsLoadingInitiated());
  expect(bloc.state).toBeInstanceOf(AllShopsLoaded);
  // Empties the array in place, dropping the states of the load. The subscriber keeps pushing into
  // this same array, so the caller sees only what comes after.
  states.length = 0;
  return { bloc, states, shops: (bloc.state as AllShopsLoaded).data };
}

/**
 * The first code is that of the promoter being moved, not of the signed-in merchandiser TZM0001;
 * the shop and then the branch follow.
 */
const move = new ChangeShopSubmitPressed('TZP0001', 'TZS202', 'TZS202-B1');
/**
 * Reduces states to their classes, for checks where the order matters and the message is tested
 * apart or not at all.
 */
const kinds = (states: ChangeShopState[]) => states.map((s) => s.constructor);

describe('ChangeShopBloc', () => {
  it('lists every branch for the merchandiser', async () => {
    const { shops } = await loaded();
    expect(shops.some((b) => b.shopBranchCode === 'TZW901-B1')).toBe(true);
    // Comparing the whole array also proves that the load sent exactly one request.
    expect((await dev.requests('/getshops')).map((r) => JSON.parse(r.body))).toEqual([{ fsm_code: 'TZM0001' }]);
  });

  it('an accepted change gives its message, then the end state; presses while it is held send nothing', async () => {
    const { bloc, states } = await loaded();
    // The hold is taken as the message state arrives, with a promise that never settles, so it is
    // still in force at the second press.
    bloc.subscribe((s) => {
      if (s instanceof SubmittingShopMessage) bloc.hold(new Promise(() => {}));
    });
    await bloc.add(move);
    expect(kinds(states)).toEqual([SubmittingShop, SubmittingShopMessage, SubmittedShop]);
    expect((states[1] as SubmittingShopMessage).message).toMatch(/moved to Kariakoo Electronics - Msimbazi Street/);
    // Were this press not dropped, the count below would be 2.
    await bloc.add(move);
    expect(await dev.requests('/merchandiser/changeshop')).toHaveLength(1);
  });

  // Only the refusal carries a text of its own, which must reach the user unchanged; the other two
  // kinds end in the generic text.
  it.each([
    { kind: 'refuse', message: 'Not now.', error: 'Not now.' },
    { kind: 'fail', error: GENERIC_ERROR_TEXT },
    { kind: 'malformed', error: GENERIC_ERROR_TEXT },
  ] as const)(
    'a $kind reply is an error, the list comes back, and a new press sends',
    async ({ kind, error, ...rest }) => {
      // The expected error is taken out of the row, so the rest passed to the fault holds at most
      // the refusal's message.
      const { bloc, states, shops } = await loaded();
      await dev.fault({ path: '/merchandiser/changeshop', kind, times: 1, ...rest });
      await bloc.add(move);
      // No AllShopsLoading stands between the error and the list: the bloc emits the branches it
      // already had instead of asking the server again.
      expectStates(states, [new SubmittingShop(), new SubmittingShopError(error), new AllShopsLoaded(shops)]);
      await bloc.add(move);
      expect(bloc.state).toBeInstanceOf(SubmittedShop);
    },
  );

  it('a reply with "success" 1 and no message is an accepted change', async () => {
    // Loading still goes through the real repository, and only the change is answered here. The
    // cast is needed because the object has just the two methods the bloc calls.
    const accepting = {
      getShops: (code: string | undefined) => new ShopsRepository().getShops(code),
      changeShop: async (): Promise<TypedResponse<ChangeShopResponse>> => ({
        status: 200,
        headers: {},
        body: { status: 1 },
      }),
    } as unknown as ShopsRepository;
    const { bloc, states } = await loaded(accepting);
    await bloc.add(move);
    // The missing message stays undefined in the state; the page, not the bloc, supplies a text
    // for it.
    expectStates(states, [new SubmittingShop(), new SubmittingShopMessage(undefined), new SubmittedShop()]);
  });

  it('a second press while the change is sent sends nothing', async () => {
    const { bloc } = await loaded();
    // The delay keeps the first change in flight while the second press arrives, and the bloc's
    // droppable handler then ignores that press. Both adds still resolve, or Promise.all would not
    // finish.
    await dev.fault({ path: '/merchandiser/changeshop', kind: 'slow', delayMs: 300, times: 1 });
    await Promise.all([bloc.add(move), bloc.add(move)]);
    expect(await dev.requests('/merchandiser/changeshop')).toHaveLength(1);
  });

  it('a refused list is an error; Retry loads again', async () => {
    // Builds its own bloc because loaded() insists on a successful load, and the fault has to be
    // set before the first one.
    await new UserRepository().persistUserDetails('TZM0001', { userType: 3 });
    const bloc = new ChangeShopBloc(new ShopsRepository(), new UserRepository());
    await dev.fault({ path: '/getshops', kind: 'refuse', times: 1 });
    await bloc.add(new AllShopsLoadingInitiated());
    expect(bloc.state.constructor.name).toBe('AllShopsError');
    const states: ChangeShopState[] = [];
    // Subscribes only after the error, so that the retry's states alone are recorded.
    bloc.subscribe((s) => states.push(s));
    await bloc.add(new AllShopsLoadingInitiated());
    expect(kinds(states)).toEqual([AllShopsLoading, AllShopsLoaded]);
  });
});
