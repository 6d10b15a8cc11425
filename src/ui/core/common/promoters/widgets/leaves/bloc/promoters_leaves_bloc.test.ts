/*
 * Drives the leave request machine through real repositories against a development server,
 * covering the loaded list, its error ends and the sending of a decision. Each case first stores a
 * user, because the machine reads the user code before it makes a request. Emitted states are
 * collected in order and compared with the expected sequence; where only the outcome matters, the
 * current state or the server's own record is checked.
 */
import { describe, expect, it } from 'vitest';
import { LeavesRepository } from '@/data/repository/leaves/leaves_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { expectStates, statesOf } from '@/lib/bloc/testing';
import { withDevServer } from '@/test_support/dev_server';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { PromotersLeavesBloc } from './promoters_leaves_bloc';
import {
  PromotersLeaveDecided,
  PromotersLeavesLoadingInitiated,
  SubmitApprovalPressed,
} from './promoters_leaves_event';
import {
  PromotersLeavesError,
  PromotersLeavesLoaded,
  PromotersLeavesLoading,
  SubmittedApprovalError,
  SubmittedApprovalMessage,
  SubmittingApproval,
} from './promoters_leaves_state';

const dev = withDevServer();

const signedIn = (code: string, userType = 2) =>
  new UserRepository().persistUserDetails(code, { userType, countryId: 1 });

describe('PromotersLeavesBloc', () => {
  // States are collected before any event is added, so the first one recorded is the first one
  // emitted, not the initial state.
  const started = async () => {
    await signedIn('KEM0001', 3);
    const bloc = new PromotersLeavesBloc(new LeavesRepository(), new UserRepository());
    return { bloc, states: statesOf(bloc) };
  };

  it("lists the merchandiser's promoters' requests; a decided one leaves the list", async () => {
    const { bloc, states } = await started();
    await bloc.add(new PromotersLeavesLoadingInitiated());
    // Index 0 holds the loading state, so the list arrives at index 1.
    const loaded = states[1] as PromotersLeavesLoaded;
    expect(loaded.data.map((r) => r.id)).toEqual([303, 500, 501, 502, 503]);
    expect(loaded.data[2]?.fsm?.firstName).toBe('akinyi');
    await bloc.add(new PromotersLeaveDecided(501));
    expect((bloc.state as PromotersLeavesLoaded).data.map((r) => r.id)).toEqual([303, 500, 502, 503]);
    // Removing the last request must give the "No leave requests" error, since a loaded state is
    // never empty.
    for (const id of [303, 500, 502, 503]) await bloc.add(new PromotersLeaveDecided(id));
    expectStates([bloc.state], [new PromotersLeavesError('No leave requests')]);
  });

  it.each([
    ['a promoter', 'KEP0001', 2, undefined, 'Only a merchandiser decides leave requests.'],
    ['a server error', 'KEM0001', 3, { kind: 'fail' }, GENERIC_ERROR_TEXT],
  ] as const)('the list for %s ends in the error state', async (_name, code, type, fault, message) => {
    await signedIn(code, type);
    // The promoter row sets no fault, so its message comes from an ordinary answer; the machine
    // has no user type check of its own.
    if (fault) await dev.fault({ path: '/merchandiser/leaveapprovals', times: 1, ...fault });
    const bloc = new PromotersLeavesBloc(new LeavesRepository(), new UserRepository());
    const states = statesOf(bloc);
    await bloc.add(new PromotersLeavesLoadingInitiated());
    expectStates(states, [new PromotersLeavesLoading(), new PromotersLeavesError(message)]);
  });

  it('a decision is sent once; after a refusal the same press sends again', async () => {
    const { bloc, states } = await started();
    const decline = new SubmitApprovalPressed('Stock count that week', 502, 2);
    await dev.fault({ path: '/merchandiser/updateleave', kind: 'refuse', message: 'Try again later.', times: 1 });
    await bloc.add(decline);
    // Awaiting the first press lets its handler finish, so this identical event is handled instead
    // of dropped.
    await bloc.add(decline);
    expectStates(states, [
      new SubmittingApproval(),
      new SubmittedApprovalError('Try again later.'),
      new SubmittingApproval(),
      new SubmittedApprovalMessage('Leave request declined.'),
    ]);
    // decided: the server refuses it a second time, and the promoter sees the decision
    await bloc.add(decline);
    expectStates([bloc.state], [new SubmittedApprovalError('This leave request has already been decided.')]);
    // Asks through a fresh repository, proving that 502 left the pending requests themselves and
    // not just a list held in memory.
    const list = await new LeavesRepository().getPromotersLeaves('KEM0001');
    expect(list.body?.data?.map((r) => r.id)).toEqual([303, 500, 501, 503]);
  });

  it('a press while a decision is sent sends nothing', async () => {
    const { bloc } = await started();
    const approve = new SubmitApprovalPressed('', 500, 1);
    await dev.fault({ path: '/merchandiser/updateleave', kind: 'slow', delayMs: 300, times: 1 });
    // Both presses are added before either is awaited; the 300 ms delay keeps the first one
    // running, so the droppable handler discards the second.
    await Promise.all([bloc.add(approve), bloc.add(approve)]);
    expect(await dev.requests('/merchandiser/updateleave')).toHaveLength(1);
    expect(String(approve)).toBe('SubmitApprovalPressed: remark:, leaveId:500,approval:1');
  });
});
