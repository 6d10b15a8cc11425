/*
 * Drives the leaves bloc through real repositories against a dev server and checks the states one
 * load produces. A user code is stored first, since the bloc reads it back for the request; the
 * error cases also plant a fault that lasts for one reply before they load.
 */
import { describe, expect, it } from 'vitest';
import { LeavesRepository } from '@/data/repository/leaves/leaves_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { expectStates, statesOf } from '@/lib/bloc/testing';
import { withDevServer, type FaultSpec } from '@/test_support/dev_server';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { LeavesBloc, NO_LEAVES } from './leaves_bloc';
import { LeavesLoadingInitiated } from './leaves_event';
import { LeavesError, LeavesLoaded, LeavesLoading } from './leaves_state';

const dev = withDevServer();

const signedIn = (code: string, userType = 2) =>
  new UserRepository().persistUserDetails(code, { userType, countryId: 1 });

describe('LeavesBloc', () => {
  const load = async (code: string) => {
    await signedIn(code);
    const bloc = new LeavesBloc(new LeavesRepository(), new UserRepository());
    // Recording starts before the event is added, so states[0] is the loading state and states[1]
    // the outcome.
    const states = statesOf(bloc);
    await bloc.add(new LeavesLoadingInitiated());
    return states;
  };

  it("loads this year's requests in the server's order, a request without a type included", async () => {
    const states = await load('KEP0001');
    const loaded = states[1] as LeavesLoaded;
    expect(loaded).toBeInstanceOf(LeavesLoaded);
    expect(loaded.data.map((l) => l.status)).toEqual(['Approved', 'Declined', 'Pending', 'Awaiting HR']);
    // The fourth request, at index 3, has no type and must stay in the list instead of being
    // dropped.
    expect(loaded.data[3]?.type).toBeUndefined();
  });

  it.each<[string, string, Omit<FaultSpec, 'path'> | undefined, string]>([
    ['no requests', 'KEU0001', undefined, NO_LEAVES],
    ['an accepted empty list', 'KEP0001', { kind: 'patch', data: [] }, NO_LEAVES],
    ['a refusal', 'KEP0001', { kind: 'refuse', message: 'Closed.' }, 'Closed.'],
    ['a server error', 'KEP0001', { kind: 'fail' }, GENERIC_ERROR_TEXT],
  ])('%s ends in the error state', async (_name, code, fault, message) => {
    // The first row plants no fault: its empty result comes from the user code KEU0001 itself.
    if (fault) await dev.fault({ path: '/getleaves', times: 1, ...fault });
    expectStates(await load(code), [new LeavesLoading(), new LeavesError(message)]);
  });
});
