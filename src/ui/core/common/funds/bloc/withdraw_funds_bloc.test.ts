/*
 * Runs the withdrawal bloc with real repositories against a development server and compares the
 * exact states it emits and the request bodies that server recorded. Each test builds a new bloc
 * through one helper, adds events and then checks the collected states. Failures are produced by
 * telling the server to spoil its next reply on a path, so the repositories' own reading of
 * replies is tested too. A fault therefore has to be set before the event that triggers the
 * request.
 */
import { describe, expect, it } from 'vitest';
import { FundsRepository } from '@/data/repository/funds/funds_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { expectStates } from '@/lib/bloc/testing';
import { withDevServer } from '@/test_support/dev_server';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { NO_TRANSACTIONS, WithdrawFundsBloc } from './withdraw_funds_bloc';
import { AmountChanged, TransactionsLoadingInitiated, WithdrawPressed } from './withdraw_funds_event';
import {
  SubmittedFunds,
  SubmittingFunds,
  SubmittingFundsError,
  SubmittingFundsMessage,
  TransactionsError,
  TransactionsLoaded,
  TransactionsLoading,
  WithdrawFundsState,
} from './withdraw_funds_state';

/**
 * Shared by all the tests here. Those that expect exactly one recorded withdrawal need a record
 * that starts empty for each test.
 */
const dev = withDevServer();

/**
 * The details are stored first, because the bloc looks up the user code through its own repository
 * when it handles an event. Subscribing before any event catches every emitted state; the initial
 * one is not among them.
 */
async function started(userCode = 'KEU0001') {
  await new UserRepository().persistUserDetails(userCode, { userType: 1, countryId: 1 });
  const bloc = new WithdrawFundsBloc(new FundsRepository(), new UserRepository(), WithdrawFundsState.initial());
  const states: WithdrawFundsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * The bodies stay raw text, so the comparison also tells "0500" in quotes from a number.
 */
const withdrawals = async () => (await dev.requests('/withdrawfunds')).map((r) => r.body);

describe('WithdrawFundsBloc', () => {
  it('gives an amount state for every change, valid exactly when not empty', async () => {
    const { bloc, states } = await started();
    // Each change is awaited before the next one, which fixes the order of the three states.
    for (const a of ['5', '50', '']) await bloc.add(new AmountChanged(a));
    expectStates(states, [
      new WithdrawFundsState('5', true),
      new WithdrawFundsState('50', true),
      new WithdrawFundsState('', false),
    ]);
  });

  it('an accepted withdrawal sends the amount as text and shows first among the payouts', async () => {
    const { bloc, states } = await started();
    await bloc.add(new WithdrawPressed('0500'));
    expectStates(states, [
      new SubmittingFunds(),
      new SubmittingFundsMessage('Withdrawal of 500 sent to your mobile money.'),
      new SubmittedFunds(),
    ]);
    // The leading zero survives in the request, although the server's message and the payout read
    // 500.
    expect(await withdrawals()).toEqual(['{"fsm_code":"KEU0001","amount":"0500"}']);
    // A withdrawal emits only its submission states, so the payouts have to be asked for
    // separately. Five rows are the four of the order test below plus the new one.
    await bloc.add(new TransactionsLoadingInitiated());
    const loaded = bloc.state as TransactionsLoaded;
    expect(loaded).toBeInstanceOf(TransactionsLoaded);
    expect([loaded.data[0]!.amount, loaded.data[0]!.balance, loaded.data.length]).toEqual([500, 7_950, 5]);
  });

  // Each row expects exactly two states, so SubmittedFunds must not follow. The first row needs no
  // fault, as 999999 exceeds the balance of 8,450.50. In the third the text sounds like success,
  // yet without "success" it arrives as an error.
  it.each([
    {
      what: '"success" 0 is the message alone',
      amount: '999999',
      fault: undefined,
      state: new SubmittingFundsMessage('Your balance of 8,450.50 is not enough for this withdrawal.'),
    },
    {
      what: '"success" 0 without its text is an error',
      amount: '5',
      fault: { kind: 'refuse' as const, omit: ['message'] },
      state: new SubmittingFundsError(GENERIC_ERROR_TEXT),
    },
    {
      what: 'no "success" is an error',
      amount: '5',
      fault: { kind: 'patch' as const, data: {}, omit: ['success'] },
      state: new SubmittingFundsError('Withdrawal of 5 sent to your mobile money.'),
    },
    {
      what: 'a server error is an error',
      amount: '5',
      fault: { kind: 'fail' as const },
      state: new SubmittingFundsError(GENERIC_ERROR_TEXT),
    },
    {
      what: 'an empty reply is an error',
      amount: '5',
      fault: { kind: 'null' as const },
      state: new SubmittingFundsError(GENERIC_ERROR_TEXT),
    },
  ])('$what', async ({ amount, fault, state }) => {
    const { bloc, states } = await started();
    // One time only: the fault is used up by this test's single request.
    if (fault) await dev.fault({ path: '/withdrawfunds', times: 1, ...fault });
    await bloc.add(new WithdrawPressed(amount));
    expectStates(states, [new SubmittingFunds(), state]);
  });

  it('a press while a withdrawal is sent, or after one was accepted, sends nothing', async () => {
    const { bloc } = await started();
    // The promise never settles, so the bloc stays held from acceptance on; the third press meets
    // that hold.
    bloc.subscribe((s) => {
      if (s instanceof SubmittedFunds) bloc.hold(new Promise(() => {}));
    });
    // The delay keeps the first request open while the second press is added.
    await dev.fault({ path: '/withdrawfunds', kind: 'slow' as const, delayMs: 300, times: 1 });
    // Both presses are added without waiting in between; awaiting the first would test only the
    // press after acceptance.
    await Promise.all([bloc.add(new WithdrawPressed('100')), bloc.add(new WithdrawPressed('100'))]);
    await bloc.add(new WithdrawPressed('100'));
    expect(await withdrawals()).toHaveLength(1);
  });

  it('loads the payouts in the server order, odd codes included', async () => {
    const { bloc, states } = await started();
    await bloc.add(new TransactionsLoadingInitiated());
    expect(states[0]).toBeInstanceOf(TransactionsLoading);
    const loaded = states[1] as TransactionsLoaded;
    // Codes pass through unchanged: lower case stays and a missing one stays undefined.
    expect(loaded.data.map((t) => t.transactionCode)).toEqual(['QK72HD81LP', 'qj41ts09ka', undefined, 'PH18XW55RT']);
    // Parsed before comparing, so key order and spacing do not matter here.
    expect(JSON.parse((await dev.requests('/transactions'))[0]!.body)).toEqual({ fsm_code: 'KEU0001' });
  });

  // An empty list and a missing "data" read the same, because the bloc replaces missing data with
  // an empty list. A refusal keeps its own text, while an amount of 1.5 gives the generic one.
  it.each([
    { what: 'no payouts', code: 'ZMM0001', fault: undefined, state: new TransactionsError(NO_TRANSACTIONS) },
    {
      what: 'a reply without "data"',
      code: 'KEU0001',
      fault: { kind: 'patch' as const, data: {}, omit: ['data'] },
      state: new TransactionsError(NO_TRANSACTIONS),
    },
    {
      what: 'a refusal',
      code: 'KEU0001',
      fault: { kind: 'refuse' as const, message: 'Not now.' },
      state: new TransactionsError('Not now.'),
    },
    {
      what: 'a payout amount in decimals',
      code: 'KEU0001',
      fault: { kind: 'patch' as const, data: [{ mpesa_code: 'A', amount: 1.5 }] },
      state: new TransactionsError(GENERIC_ERROR_TEXT),
    },
  ])('$what ends in the error state', async ({ code, fault, state }) => {
    const { bloc, states } = await started(code);
    if (fault) await dev.fault({ path: '/transactions', times: 1, ...fault });
    await bloc.add(new TransactionsLoadingInitiated());
    expectStates(states, [new TransactionsLoading(), state]);
  });
});
