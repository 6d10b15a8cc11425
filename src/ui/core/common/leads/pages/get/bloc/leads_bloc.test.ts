/*
 * Runs LeadsBloc with its real repositories against a development server and compares the states
 * that one load event brings. The load helper signs the user in, starts recording and sends the
 * event, so a test only picks a user and, where needed, a fault. The first test looks inside the
 * loaded state; the table lists the cases that end in LeadsError and the message expected for
 * each.
 */
import { describe, expect, it } from 'vitest';
import { LeadsRepository } from '@/data/repository/leads/leads_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { expectStates, statesOf } from '@/lib/bloc/testing';
import { withDevServer } from '@/test_support/dev_server';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { LeadsBloc, NO_LEADS } from './leads_bloc';
import { LeadsLoadingInitiated } from './leads_event';
import { LeadsError, LeadsLoaded, LeadsLoading } from './leads_state';

const dev = withDevServer();

const signedIn = (code: string | undefined) =>
  code === undefined ? Promise.resolve() : new UserRepository().persistUserDetails(code, { userType: 2, countryId: 1 });

describe('LeadsBloc', () => {
  // The user code is stored first because the bloc's fetch reads it through hasUserCode. Recording
  // starts before the event is added, otherwise LeadsLoading would be missing from the list.
  const load = async (code: string) => {
    await signedIn(code);
    const bloc = new LeadsBloc(new LeadsRepository(), new UserRepository());
    const states = statesOf(bloc);
    await bloc.add(new LeadsLoadingInitiated());
    return { bloc, states };
  };

  it("loads the user's leads and the statuses of the same reply", async () => {
    const { states } = await load('KEP0001');
    expect(states[0]).toBeInstanceOf(LeadsLoading);
    const loaded = states[1] as LeadsLoaded;
    expect(loaded).toBeInstanceOf(LeadsLoaded);
    // Compares ids and order, so the reply's order has to survive decoding.
    expect(loaded.data.leads?.map((l) => l.id)).toEqual([41, 42, 43, 44, 45]);
    expect(loaded.data.statuses?.map((s) => s.title)).toContain('Closed Won');
    // a lead without a status decodes with none
    expect(loaded.data.leads?.[3]?.status).toBeUndefined();
  });

  // An empty list and a missing one end differently: the first gives NO_LEADS from the bloc, while
  // null fails in requirePart and gives the generic text. A refusal keeps the server's own words.
  // The id '2' sent as text fails the whole load instead of being read as 2.
  it.each([
    ['a user without leads', 'KEM0001', undefined, NO_LEADS],
    ['a refusal', 'KEP0001', { kind: 'refuse', message: 'Not now.' }, 'Not now.'],
    ['a server error', 'KEP0001', { kind: 'fail' }, GENERIC_ERROR_TEXT],
    ['a reply without "leads"', 'KEP0001', { kind: 'patch', data: { leads: null } }, GENERIC_ERROR_TEXT],
    [
      'a lead whose status id is text',
      'KEP0001',
      { kind: 'patch', data: { leads: [{ id: 1, lead_status_id: '2' }] } },
      GENERIC_ERROR_TEXT,
    ],
  ] as const)('%s ends in the error state', async (_name, code, fault, message) => {
    // Has to come before the load, which sends the request the fault is meant for.
    if (fault) await dev.fault({ path: '/getleads', times: 1, ...fault });
    const { states } = await load(code);
    expectStates(states, [new LeadsLoading(), new LeadsError(message)]);
  });
});
