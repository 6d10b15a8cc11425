/*
 * Runs the two sales list blocs against a development server and checks both the states they emit
 * and the request bodies they send. A test stores a user through the preferences, may arm a fault
 * on "/getsales", then sends one load event to a new bloc and compares the collected states in
 * order. Expected records are read from the same server through the repository, so no sales data
 * is written out here. The stored user and any fault have to be in place before the event is
 * added, since the bloc reads them during the load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { expectStates } from '@/lib/bloc/testing';
import type { Bloc } from '@/lib/bloc/bloc';
import { SalesRepository } from '@/data/repository/sales/sales_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { Preferences } from '@/platform/preferences';
import { withDevServer } from '@/test_support/dev_server';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import type { FaultSpec } from '@server/control_client';
import { SalesBloc } from './sales_bloc';
import { SalesLoadingInitiated } from './sales_event';
import { EthiopiaSalesLoaded, SalesError, SalesLoaded, SalesLoading, type SalesState } from './sales_state';
import { SALES_REFUSED } from './sales_query';
import { SalesReportsBloc } from './sales_reports_bloc';
import { SalesReportsLoadingInitiated } from './sales_reports_event';
import {
  SalesReportsError,
  SalesReportsLoaded,
  SalesReportsLoading,
  type SalesReportsState,
} from './sales_reports_state';

const dev = withDevServer();

/**
 * Makes an account on the server and stores its code and country under the keys the blocs' lookups
 * depend on. A later call in the same test replaces the stored user.
 */
async function signInAs(countryId: number, userType: number): Promise<string> {
  const a = await dev.account(countryId, userType);
  await Preferences.setString('userCode', a.userCode);
  await Preferences.setInt('countryId', countryId);
  return a.userCode;
}

/** Sends one event and gives every state that followed it. */
async function statesOf<E, S>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  const states: S[] = [];
  // Subscribing before the add is what catches the loading state; the expected lists below start
  // with it, not with the initial state.
  const unsubscribe = bloc.subscribe((s) => states.push(s));
  await bloc.add(event);
  unsubscribe();
  return states;
}

/**
 * Gives the newest "/getsales" body, so a test that also reads through the repository must do so
 * before it runs the bloc. With no request sent, the lookup throws.
 */
async function lastBody(): Promise<unknown> {
  const sent = await dev.requests('/getsales');
  return JSON.parse(sent[sent.length - 1]!.body);
}

const newSalesBloc = () => new SalesBloc(new SalesRepository(), new UserRepository());
const newReportsBloc = () => new SalesReportsBloc(new SalesRepository(), new UserRepository());

describe('My Sales', () => {
  it('reads the general form outside Ethiopia and the Ethiopia form there, asking for the server’s period', async () => {
    // Country 2 is the Ethiopia case. Each row pairs a country with the state class its load must
    // end in.
    for (const [countryId, form] of [
      [1, SalesLoaded],
      [2, EthiopiaSalesLoaded],
    ] as const) {
      const userCode = await signInAs(countryId, 2);
      const query = { userCode };
      const expected = (
        countryId === 2
          ? await new SalesRepository().getEthiopiaSales(query)
          : await new SalesRepository().getSales(query)
      ).body!.data!;
      // With an empty list the bloc would end in SalesError, so this makes sure the comparison
      // below really tests the loaded state.
      expect(expected.length).toBeGreaterThan(0);
      const states = await statesOf<unknown, SalesState>(newSalesBloc(), new SalesLoadingInitiated());
      expectStates(states, [new SalesLoading(), new form(expected as never)]);
      // The body is parsed JSON, so this also proves that absent dates leave no start_date or
      // end_date key behind.
      expect(await lastBody()).toEqual({ fsm_code: userCode });
    }
  });

  // Each row gives a name, the two dates of the event and the date part of the expected body. The
  // last row shows that the dates are not swapped or checked before sending.
  it.each([
    ['both fields empty', '', '', { start_date: '', end_date: '' }],
    ['a period', '2020-01-01', '2099-12-31', { start_date: '2020-01-01', end_date: '2099-12-31' }],
    [
      'an end before the start, as it is',
      '2024-05-01',
      '2024-04-01',
      { start_date: '2024-05-01', end_date: '2024-04-01' },
    ],
  ])('the filter sends %s', async (_, start, end, sent) => {
    const userCode = await signInAs(1, 2);
    await statesOf<unknown, SalesState>(newSalesBloc(), new SalesLoadingInitiated(start, end));
    expect(await lastBody()).toEqual({ fsm_code: userCode, ...sent });
  });

  // Applies to every test in this describe, those written above it too; a test that needs another
  // country signs in again over this user.
  beforeEach(() => signInAs(1, 3));

  // Only a Refusal or an empty list gives SALES_REFUSED. An accepted reply that lacks "data" fails
  // in requirePart with another kind of error, so it gets the generic text like a server failure.
  it.each<[string, FaultSpec, string]>([
    ['a refusal', { path: '/getsales', kind: 'refuse' }, SALES_REFUSED],
    ['an empty list', { path: '/getsales', kind: 'patch', data: [] }, SALES_REFUSED],
    [
      'an accepted reply without "data"',
      { path: '/getsales', kind: 'patch', data: [], omit: ['data'] },
      GENERIC_ERROR_TEXT,
    ],
    ['a server error', { path: '/getsales', kind: 'fail' }, GENERIC_ERROR_TEXT],
    ['an unreadable reply', { path: '/getsales', kind: 'malformed' }, GENERIC_ERROR_TEXT],
  ])('%s ends in the error state', async (_, fault, message) => {
    await dev.fault(fault);
    const states = await statesOf<unknown, SalesState>(newSalesBloc(), new SalesLoadingInitiated());
    expectStates(states, [new SalesLoading(), new SalesError(message)]);
  });

  it('an Ethiopia reply with a text message cannot be read', async () => {
    await signInAs(2, 3);
    await dev.fault({ path: '/getsales', kind: 'wrongkind' });
    const states = await statesOf<unknown, SalesState>(newSalesBloc(), new SalesLoadingInitiated());
    expectStates(states, [new SalesLoading(), new SalesError(GENERIC_ERROR_TEXT)]);
  });
});

describe('the Sales Report', () => {
  it('keeps the report link with the sales', async () => {
    const userCode = await signInAs(1, 3);
    // Uses the same user and the same empty dates as the event below, so both replies should carry
    // the same records and the same link.
    const reply = (await new SalesRepository().getSales({ userCode, startDate: '', endDate: '' })).body!;
    expect(reply.message).toMatch(/^http:\/\/.+\/__demo\/reports\/sales\.csv\?fsm_code=/);
    const states = await statesOf<unknown, SalesReportsState>(
      newReportsBloc(),
      new SalesReportsLoadingInitiated('', ''),
    );
    // The link reaches the state only because fetch stores the reply's message before the loaded
    // state is built.
    expectStates(states, [new SalesReportsLoading(), new SalesReportsLoaded(reply.data!, reply.message)]);
  });

  it('always reads the general form: an Ethiopia reply, with its integer message, cannot be read', async () => {
    // SalesReportsBloc does not look at the country, so this user's reply is still read as the
    // general form and fails there.
    await signInAs(2, 3);
    const states = await statesOf<unknown, SalesReportsState>(newReportsBloc(), new SalesReportsLoadingInitiated());
    expectStates(states, [new SalesReportsLoading(), new SalesReportsError(GENERIC_ERROR_TEXT)]);
  });

  // There is no sign-in here, and the other describe's beforeEach does not reach this one. The
  // test depends on preferences holding no user code when it starts.
  it('a load without a stored user code fails before any request', async () => {
    const states = await statesOf<unknown, SalesReportsState>(newReportsBloc(), new SalesReportsLoadingInitiated());
    expectStates(states, [new SalesReportsLoading(), new SalesReportsError(GENERIC_ERROR_TEXT)]);
    // The missing code is found before the repository is called, though after the loading state
    // has been emitted.
    expect(await dev.requests('/getsales')).toEqual([]);
  });

  it('a refusal and an empty list end in the error state', async () => {
    await signInAs(1, 3);
    for (const fault of [
      { path: '/getsales', kind: 'refuse' },
      { path: '/getsales', kind: 'patch', data: [] },
    ] as FaultSpec[]) {
      await dev.fault(fault);
      // A new bloc for each fault makes both runs start from the initial state.
      const states = await statesOf<unknown, SalesReportsState>(newReportsBloc(), new SalesReportsLoadingInitiated());
      expectStates(states, [new SalesReportsLoading(), new SalesReportsError(SALES_REFUSED)]);
    }
  });
});
