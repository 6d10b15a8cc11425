/*
 * Checks ShopsBloc against the dev server: which endpoint a user's branches come from, how failed
 * and incomplete replies end, and that a chosen branch is stored. Each test signs a user in and
 * loads once through one shared helper, so any fault must be set before that helper runs. The
 * recorded states and the server's request log are then compared with what is expected.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { withDevServer } from '@/test_support/dev_server';
import { expectStates, statesOf } from '@/lib/bloc/testing';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { ShopsBloc } from './shops_bloc';
import { ShopsLoadingInitiated } from './shops_event';
import { ShopsError, ShopsLoaded, ShopsLoading, type ShopsState } from './shops_state';

const dev = withDevServer();

/**
 * Stores the user first, because the bloc reads the code and the type from there to make its
 * request. Recording starts before the load, so ShopsLoading is caught. Success is not asserted
 * here, since the fault tests use this for loads that fail.
 */
async function listed(code: string, userType: number, countryId: number) {
  await new UserRepository().persistUserDetails(code, { userType, countryId });
  const bloc = new ShopsBloc(new AttendanceRepository(), new UserRepository());
  const states = statesOf<ShopsState>(bloc);
  await bloc.add(new ShopsLoadingInitiated());
  return { bloc, states };
}

describe('ShopsBloc', () => {
  it.each([
    { who: 'a promoter', code: 'TZP0001', userType: 2, countryId: 3, path: '/merchandiser/apishops' },
    { who: 'a warehouse user', code: 'ETW0001', userType: 4, countryId: 2, path: '/getshops' },
  ])('lists the branches of $who from its own endpoint', async ({ code, userType, countryId, path }) => {
    const { states } = await listed(code, userType, countryId);
    expect(states.map((s) => s.constructor)).toEqual([ShopsLoading, ShopsLoaded]);
    expect((states[1] as ShopsLoaded).data?.length).toBeGreaterThan(0);
    // The log is read for the expected path only, so a load sent to the other endpoint would give
    // an empty array and fail.
    expect((await dev.requests(path)).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ fsm_code: code }]);
  });

  it.each([
    { kind: 'refuse', message: 'Session expired.', shown: 'Session expired.' },
    { kind: 'fail', shown: GENERIC_ERROR_TEXT },
    { kind: 'malformed', shown: GENERIC_ERROR_TEXT },
  ] as const)('a $kind reply is an error; "Retry" loads the list again', async ({ kind, shown, ...rest }) => {
    // Applies to one reply, so the second load below succeeds on the same bloc.
    await dev.fault({ path: '/merchandiser/apishops', kind, times: 1, ...rest });
    const { bloc, states } = await listed('TZP0001', 2, 3);
    expectStates(states, [new ShopsLoading(), new ShopsError(shown)]);
    await bloc.add(new ShopsLoadingInitiated());
    expect(bloc.state).toBeInstanceOf(ShopsLoaded);
  });

  it('an accepted reply without "data" is loaded as no list, not a crash', async () => {
    // The reply stays accepted and only loses its "data". This bloc passes the gap on as
    // undefined, while ChangeShopBloc requires that part.
    await dev.fault({ path: '/merchandiser/apishops', kind: 'patch', data: {}, omit: ['data'], times: 1 });
    const { states } = await listed('TZP0001', 2, 3);
    expectStates(states, [new ShopsLoading(), new ShopsLoaded(undefined)]);
  });

  it('stores a chosen branch as the current shop and gives the stored country for the next screen', async () => {
    const { bloc } = await listed('TZM0001', 3, 3);
    // Takes the second branch, so the server must list at least two for this user.
    const branch = (bloc.state as ShopsLoaded).data![1]!;
    await bloc.persistShop(branch.shopCode!, branch.shopBranchCode!);
    // Reads back through a new repository, which shows that the choice does not live only in the
    // instance the bloc holds.
    const users = new UserRepository();
    expect([await users.hasShopCode(), await users.hasShopBranchCode()]).toEqual([
      branch.shopCode,
      branch.shopBranchCode,
    ]);
    // The 3 is the country id given to listed() above.
    expect(await bloc.countryId()).toBe(3);
  });
});
