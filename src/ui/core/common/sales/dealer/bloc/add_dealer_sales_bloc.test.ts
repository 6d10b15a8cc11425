/*
 * Runs the dealer sale submission against a development server, checking the emitted states and
 * the bodies that arrive. Each test gets a bloc with a recording subscriber from one helper,
 * presses submit by adding an event, and then compares states, sent requests or both. Faults are
 * armed before the press they are meant for.
 */
import { describe, expect, it } from 'vitest';
import { SalesRepository } from '@/data/repository/sales/sales_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { expectStates } from '@/lib/bloc/testing';
import { withDevServer } from '@/test_support/dev_server';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { AddDealerSalesBloc } from './add_dealer_sales_bloc';
import { SubmitDealerSalesPressed } from './add_dealer_sales_event';
import {
  AddDealerSalesState,
  SubmittedDealerSales,
  SubmittingDealerSales,
  SubmittingDealerSalesError,
  SubmittingDealerSalesMessage,
} from './add_dealer_sales_state';

const dev = withDevServer();
const PATH = '/merchandiser/registerdealersale';

/**
 * The user code is stored first because the bloc looks it up on each submission. The subscriber is
 * attached before any event, so the list begins with the submitting state.
 */
async function started() {
  await new UserRepository().persistUserDetails('ETM0001', { userType: 3, countryId: 2 });
  const bloc = new AddDealerSalesBloc(new SalesRepository(), new UserRepository(), AddDealerSalesState.initial());
  const states: AddDealerSalesState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

const sale = new SubmitDealerSalesPressed(1004, '90000', '2', 'Bole Traders');
const sent = async () => (await dev.requests(PATH)).map((r) => JSON.parse(r.body) as unknown);

describe('AddDealerSalesBloc', () => {
  it('sends the sale with the user code and gives the message, then the end state', async () => {
    const { bloc, states } = await started();
    await bloc.add(sale);
    expectStates(states, [
      new SubmittingDealerSales(),
      new SubmittingDealerSalesMessage('Dealer sale registered successfully.'),
      new SubmittedDealerSales(),
    ]);
    // The model goes out as a number, while amount and quantity stay the text that was typed.
    expect(await sent()).toEqual([
      { fsm_code: 'ETM0001', dealer_name: 'Bole Traders', amount: '90000', quantity: '2', model_id: 1004 },
    ]);
  });

  it('an untouched form sends empty texts and no model; the refusal is the error', async () => {
    const { bloc, states } = await started();
    await bloc.add(new SubmitDealerSalesPressed(undefined, '', '', ''));
    // The undefined model leaves no model_id key in the JSON, while the empty texts are sent as
    // they are. The bloc does not check the form itself; the refusal comes from the server.
    expect(await sent()).toEqual([{ fsm_code: 'ETM0001', dealer_name: '', amount: '', quantity: '' }]);
    expectStates(states, [
      new SubmittingDealerSales(),
      new SubmittingDealerSalesError("Please enter the dealer's name."),
    ]);
  });

  // Only the refusal row has a message, which rest passes on to the fault; its text must come back
  // unchanged as the error.
  it.each([
    { kind: 'refuse', message: 'Dealer not known.', error: 'Dealer not known.' },
    { kind: 'fail', error: GENERIC_ERROR_TEXT },
    { kind: 'malformed', error: GENERIC_ERROR_TEXT },
    { kind: 'null', error: GENERIC_ERROR_TEXT },
  ] as const)('a $kind reply is an error, and the same press then sends again', async ({ kind, error, ...rest }) => {
    const { bloc, states } = await started();
    // The fault covers one request, so the second press meets a normal reply and can reach the end
    // state.
    await dev.fault({ path: PATH, kind, times: 1, ...rest });
    await bloc.add(sale);
    expectStates(states, [new SubmittingDealerSales(), new SubmittingDealerSalesError(error)]);
    await bloc.add(sale);
    expect(bloc.state).toBeInstanceOf(SubmittedDealerSales);
  });

  it('a press while the sale is sent, or while the accepted outcome is held, sends nothing', async () => {
    const { bloc } = await started();
    bloc.subscribe((s) => {
      // This promise never settles, so the accepted outcome is still held when the third press
      // comes.
      if (s instanceof SubmittingDealerSalesMessage) bloc.hold(new Promise(() => {}));
    });
    // The delay keeps the first sale in flight while the second press is added; the droppable
    // handler then discards that press. Three presses in all leave one request.
    await dev.fault({ path: PATH, kind: 'slow', delayMs: 300, times: 1 });
    await Promise.all([bloc.add(sale), bloc.add(sale)]);
    await bloc.add(sale);
    expect(await sent()).toHaveLength(1);
  });
});
