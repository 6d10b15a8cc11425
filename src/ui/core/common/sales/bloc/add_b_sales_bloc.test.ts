/*
 * Runs AddBSalesBloc with the real repositories against the dev server, and compares both the
 * states it emits and the bodies the server received. Each test stores a user first, since the
 * bloc reads the user code at the press, then adds the shared sale event. Faults set on the server
 * before a press produce the refusals, failures and delays.
 */
import { describe, expect, it } from 'vitest';
import { SalesRepository } from '@/data/repository/sales/sales_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { expectStates } from '@/lib/bloc/testing';
import { withDevServer } from '@/test_support/dev_server';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { AddBSalesBloc } from './add_b_sales_bloc';
import { SubmitBSalesPressed } from './add_b_sales_event';
import {
  AddBSalesState,
  SubmittedBSales,
  SubmittingBSales,
  SubmittingBSalesError,
  SubmittingBSalesMessage,
} from './add_b_sales_state';

const dev = withDevServer();
const PATH = '/uzo/b2bsendsales';

/**
 * Subscribes before any event is added, so states holds what a press emits, in order, without the
 * initial state. An undefined userCode stands for a user with no stored code.
 */
async function started(userCode: string | undefined, userType = 1, countryId = 5) {
  await new UserRepository().persistUserDetails(userCode, { userType, countryId });
  const bloc = new AddBSalesBloc(new SalesRepository(), new UserRepository(), AddBSalesState.initial());
  const states: AddBSalesState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * One event serves all the tests. Its price, 99000, must not turn up in any body.
 */
const sale = new SubmitBSalesPressed('2026-12-01', '99000', 1005, '4', 'Kampala Traders', '0756000111', '1234');
const sent = async () => (await dev.requests(PATH)).map((r) => JSON.parse(r.body) as object);

describe('AddBSalesBloc', () => {
  it.each([
    { who: 'a Uzo user', userCode: 'KEU0001', userType: 1, countryId: 1 },
    { who: 'a merchandiser', userCode: 'UGM0001', userType: 3, countryId: 5 },
    { who: 'a promoter', userCode: 'KEP0001', userType: 2, countryId: 1 },
  ])('$who sends the name as "name" and no price, and gets the message', async ({ userCode, userType, countryId }) => {
    const { bloc, states } = await started(userCode, userType, countryId);
    await bloc.add(sale);
    expectStates(states, [
      new SubmittingBSales(),
      new SubmittingBSalesMessage('B2B sale registered successfully.'),
      new SubmittedBSales(),
    ]);
    // Comparing entries instead of objects makes the key order count and shows up any extra key,
    // such as a price. The outer list with one body also proves that the press sent one request.
    expect((await sent()).map((b) => Object.entries(b))).toEqual([
      [
        ['sale_date', '2026-12-01'],
        ['fsm_code', userCode],
        ['model_id', 1005],
        ['quantity', '4'],
        ['name', 'Kampala Traders'],
        ['phonenumber', '0756000111'],
        ['password', '1234'],
      ],
    ]);
  });

  // The code is required inside the submission, after SubmittingBSales has been emitted, so the
  // missing part ends as an error state and not as a rejected add.
  it('without a stored user code nothing is sent', async () => {
    const { bloc, states } = await started(undefined);
    await bloc.add(sale);
    expectStates(states, [new SubmittingBSales(), new SubmittingBSalesError(GENERIC_ERROR_TEXT)]);
    expect(await sent()).toEqual([]);
  });

  it.each([
    { kind: 'refuse', message: 'The password is incorrect.', error: 'The password is incorrect.' },
    { kind: 'fail', error: GENERIC_ERROR_TEXT },
    { kind: 'wrongkind', error: GENERIC_ERROR_TEXT },
  ] as const)('a $kind reply is an error, and the same press then goes through', async ({ kind, error, ...rest }) => {
    const { bloc, states } = await started('KEU0001');
    // The fault holds for one request, so the second press meets the server's normal reply. Only
    // the "refuse" case has a message to pass on in rest.
    await dev.fault({ path: PATH, kind, times: 1, ...rest });
    await bloc.add(sale);
    expectStates(states, [new SubmittingBSales(), new SubmittingBSalesError(error)]);
    await bloc.add(sale);
    expect(bloc.state).toBeInstanceOf(SubmittedBSales);
  });

  it('a press while the sale is sent, or while the accepted outcome is held, sends nothing; the password never prints', async () => {
    const { bloc } = await started('KEU0001');
    // A promise that never settles keeps the accepted outcome held for the rest of the test, which
    // is what the third press must run into.
    bloc.subscribe((s) => {
      if (s instanceof SubmittingBSalesMessage) bloc.hold(new Promise(() => {}));
    });
    // The 300 ms delay keeps the first request open while the second press arrives.
    await dev.fault({ path: PATH, kind: 'slow', delayMs: 300, times: 1 });
    await Promise.all([bloc.add(sale), bloc.add(sale)]);
    await bloc.add(sale);
    expect(await sent()).toHaveLength(1);
    expect(String(sale)).not.toContain('1234');
  });
});
