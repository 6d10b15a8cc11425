/*
 * Drives AddTargetsBloc through real repositories against the dev server and checks both ends: the
 * states it emits and the request bodies that arrive. Each test stores a user and, where needed, a
 * shop, subscribes before the first press, then submits and compares. Together the cases cover the
 * accepted target, refusals, broken replies followed by a second press, and presses that must be
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { TargetsRepository } from '@/data/repository/targets/targets_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { expectStates } from '@/lib/bloc/testing';
import { withDevServer } from '@/test_support/dev_server';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { AddTargetsBloc } from './add_targets_bloc';
import { SubmitTargetsPressed } from './add_targets_event';
import {
  AddTargetsState,
  SubmittedTargets,
  SubmittingTargets,
  SubmittingTargetsError,
  SubmittingTargetsMessage,
} from './add_targets_state';

const dev = withDevServer();
const PATH = '/merchandiser/settarget';

/**
 * The bloc gets a second UserRepository, not the one that stored the details, so the codes have to
 * carry over between instances.
 */
async function started(shop?: [string, string]) {
  const users = new UserRepository();
  await users.persistUserDetails('TZM0001', { userType: 3, countryId: 3 });
  if (shop) await users.persistShop(...shop);
  const bloc = new AddTargetsBloc(new TargetsRepository(), new UserRepository(), AddTargetsState.initial());
  const states: AddTargetsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, users };
}

const sent = async () => (await dev.requests(PATH)).map((r) => r.body);

describe('AddTargetsBloc', () => {
  it('sends the target exactly as typed with the shop stored last, keys in order', async () => {
    const { bloc, states, users } = await started(['TZS201', 'TZS201-B1']);
    // Stored after the bloc was built: B2 in the expected body proves the codes are read at the
    // press, not at construction.
    await users.persistShop('TZS201', 'TZS201-B2');
    await bloc.add(new SubmitTargetsPressed(' 1.5M, by Friday! '));
    expectStates(states, [
      new SubmittingTargets(),
      new SubmittingTargetsMessage('Target set for Shoppers Plaza Mikocheni.'),
      new SubmittedTargets(),
    ]);
    // Compared as raw text, since parsing would lose the key order.
    expect(await sent()).toEqual([
      '{"fsm_code":"TZM0001","target":" 1.5M, by Friday! ","shop_code":"TZS201","shop_branch_code":"TZS201-B2"}',
    ]);
  });

  // Both refusals come from the server. The bloc checks nothing itself, so a request goes out even
  // with an empty target or no shop.
  it.each([
    {
      what: 'an empty target is sent as "" and refused',
      shop: ['TZS201', 'TZS201-B1'],
      target: '',
      error: 'Please enter the target.',
    },
    {
      what: 'no shop stored leaves the codes out and is refused',
      shop: undefined,
      target: '900',
      error: 'Please choose a shop first.',
    },
  ])('$what', async ({ shop, target, error }) => {
    const { bloc, states } = await started(shop ? [shop[0], shop[1]] : undefined);
    await bloc.add(new SubmitTargetsPressed(target));
    expectStates(states, [new SubmittingTargets(), new SubmittingTargetsError(error)]);
    const [body] = await sent();
    // Without a shop the two code keys must be absent from the body; a null value would fail this
    // comparison.
    expect(JSON.parse(body!)).toEqual(
      shop
        ? { fsm_code: 'TZM0001', target, shop_code: shop[0], shop_branch_code: shop[1] }
        : { fsm_code: 'TZM0001', target },
    );
  });

  it.each([
    { kind: 'fail' as const, error: GENERIC_ERROR_TEXT },
    { kind: 'malformed' as const, error: GENERIC_ERROR_TEXT },
    { kind: 'refuse' as const, omit: ['message'], error: GENERIC_ERROR_TEXT },
  ])('a $kind reply is an error, and the same press then sends again', async ({ error, ...fault }) => {
    const { bloc, states } = await started(['TZS201', 'TZS201-B1']);
    // The fault covers one request only, so the second press below gets a normal reply and can
    // reach SubmittedTargets.
    await dev.fault({ path: PATH, times: 1, ...fault });
    await bloc.add(new SubmitTargetsPressed('500'));
    expectStates(states, [new SubmittingTargets(), new SubmittingTargetsError(error)]);
    await bloc.add(new SubmitTargetsPressed('500'));
    expect(bloc.state).toBeInstanceOf(SubmittedTargets);
  });

  it('a press while the target is sent, or while the accepted outcome is held, sends nothing', async () => {
    const { bloc } = await started(['TZS201', 'TZS201-B1']);
    // The promise never settles, so the hold taken at the accepted message lasts to the end of the
    // test and press "3" arrives while it stands.
    bloc.subscribe((s) => {
      if (s instanceof SubmittingTargetsMessage) bloc.hold(new Promise(() => {}));
    });
    // The 300 ms delay keeps "1" in flight when "2" is added right behind it, so "2" meets the
    // droppable handler still busy. Of three presses, one body is sent.
    await dev.fault({ path: PATH, kind: 'slow' as const, delayMs: 300, times: 1 });
    await Promise.all([bloc.add(new SubmitTargetsPressed('1')), bloc.add(new SubmitTargetsPressed('2'))]);
    await bloc.add(new SubmitTargetsPressed('3'));
    expect(await sent()).toHaveLength(1);
  });
});
