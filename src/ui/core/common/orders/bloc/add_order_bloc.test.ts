/*
 * Checks that the order entry's bloc stays in its first state and sends nothing for an event, and
 * that its model search sends the typed name alone. Both cases look at the requests the dev server
 * recorded, not just at the bloc.
 */
import { describe, expect, it } from 'vitest';
import { OrdersRepository } from '@/data/repository/orders/orders_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { Bloc, BlocValue, type BlocObserver } from '@/lib/bloc/bloc';
import { withDevServer } from '@/test_support/dev_server';
import { AddOrderBloc, AddOrderEvent, AddOrderState } from './add_order_bloc';

const dev = withDevServer();

/**
 * AddOrderEvent is abstract, so the test needs a concrete event of its own to add.
 */
class SomePress extends AddOrderEvent {}

describe('AddOrderBloc', () => {
  it('starts with every field empty and invalid, and sends nothing for any event', async () => {
    const errors: string[] = [];
    // The observer is static and shared by all blocs. It is put back in the finally block, or
    // later tests would go on reporting into this test's array.
    const before = Bloc.observer;
    Bloc.observer = { ...before, onError: (_b, e) => errors.push((e as Error).message) } satisfies BlocObserver;
    try {
      const bloc = new AddOrderBloc(new OrdersRepository(), new UserRepository());
      // Strict equality compares the class too, so a plain object with the same six values would
      // not pass.
      expect(bloc.state).toStrictEqual(new AddOrderState('', false, '', false, '', false));
      expect(bloc.state).toBeInstanceOf(BlocValue);
      await bloc.add(new SomePress());
      // it takes no event: the press is reported, never silently swallowed, and the state stands
      expect(errors).toEqual(['AddOrderBloc has no handler for SomePress']);
      expect(bloc.state).toStrictEqual(AddOrderState.initial());
      expect(await dev.requests()).toEqual([]);
      await bloc.close();
    } finally {
      Bloc.observer = before;
    }
  });

  it("searches the models by the typed name only, even with a signed-in user's code stored", async () => {
    // The code is stored on purpose: if the search picked it up, the body would gain a key and no
    // longer equal { model_name: 'KV' }.
    await new UserRepository().persistUserDetails('KEP0001', { userType: 2, countryId: 1 });
    const bloc = new AddOrderBloc(new OrdersRepository(), new UserRepository());
    const reply = await bloc.searchModels('KV', new AbortController().signal);
    expect(reply.body?.status).toBe(1);
    expect((await dev.requests('/searchmodels')).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { model_name: 'KV' },
    ]);
  });
});
