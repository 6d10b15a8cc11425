/*
 * Drives the information centre's bloc through the real repositories against a development server
 * and checks the states it emits. Each case goes through one helper, which signs a user in,
 * records states and sends the first load. Faults therefore have to be planted before that helper
 * runs, and each lasts for a single request, so a reload afterwards meets a healthy server.
 */
import { describe, expect, it } from 'vitest';
import { PromotionsRepository } from '@/data/repository/promotions/promotions_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { withDevServer, type FaultSpec } from '@/test_support/dev_server';
import { expectStates, statesOf } from '@/lib/bloc/testing';
import { PromotionsBloc } from './promotions_bloc';
import { PromotionsLoadingInitiated } from './promotions_event';
import { PromotionsError, PromotionsLoaded, PromotionsLoading, type PromotionsState } from './promotions_state';

const dev = withDevServer();

/**
 * The user is stored first because the bloc's fetch reads the code back from the user repository.
 * Recording starts before the event is added, so the loading state is captured too.
 */
async function items() {
  await new UserRepository().persistUserDetails('KEP0001', { userType: 2, countryId: 1 });
  const bloc = new PromotionsBloc(new PromotionsRepository(), new UserRepository());
  const states = statesOf<PromotionsState>(bloc);
  await bloc.add(new PromotionsLoadingInitiated());
  return { bloc, states };
}

describe('PromotionsBloc', () => {
  it("loads the information centre's items for the signed-in user", async () => {
    const { states } = await items();
    expect(states.map((s) => s.constructor)).toEqual([PromotionsLoading, PromotionsLoaded]);
    expect((states[1] as PromotionsLoaded).data.length).toBeGreaterThan(0);
    // The stored code has to arrive as the only field of the one request sent.
    expect((await dev.requests('/mediarelease')).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { fsm_code: 'KEP0001' },
    ]);
  });

  it.each([
    { case: 'a refusal', fault: { kind: 'refuse', message: 'No campaign running.' }, shown: 'No campaign running.' },
    { case: 'an empty list', fault: { kind: 'patch', data: [] }, shown: 'No items' },
  ] satisfies { case: string; fault: Omit<FaultSpec, 'path'>; shown: string }[])(
    '$case is shown as its error text; a reload loads again',
    async ({ fault, shown }) => {
      await dev.fault({ path: '/mediarelease', times: 1, ...fault });
      const { bloc, states } = await items();
      expectStates(states, [new PromotionsLoading(), new PromotionsError(shown)]);
      // The fault was spent on the first load, so this second one succeeds on the same bloc.
      await bloc.add(new PromotionsLoadingInitiated());
      expect(bloc.state).toBeInstanceOf(PromotionsLoaded);
    },
  );

  it.each(['fail', 'malformed'] as const)('a %s reply ends in the error state with a text', async (kind) => {
    await dev.fault({ path: '/mediarelease', times: 1, kind });
    const { states } = await items();
    expect(states.map((s) => s.constructor)).toEqual([PromotionsLoading, PromotionsError]);
    // The wording is left open here; only a blank text fails.
    expect((states[1] as PromotionsError).message.trim()).not.toBe('');
  });
});
