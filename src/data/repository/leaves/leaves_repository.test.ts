import { describe, expect, it } from 'vitest';
import { UserRepository } from '@/data/repository/user/user_repository';
import { maskText } from '@/lib/log/mask';
import { expectStates } from '@/lib/bloc/testing';
import { withDevServer } from '@/ui/auth/auth_test_env';
import type { FaultSpec } from '../../../../server/control_client';
import { LeavesBloc, NO_LEAVES } from '@/ui/core/common/leaves/pages/get/bloc/leaves_bloc';
import { LeavesLoadingInitiated } from '@/ui/core/common/leaves/pages/get/bloc/leaves_event';
import { LeavesError, LeavesLoaded, LeavesLoading } from '@/ui/core/common/leaves/pages/get/bloc/leaves_state';
import { RequestLeaveBloc } from '@/ui/core/common/leaves/pages/add/bloc/request_leave_bloc';
import { SubmitLeavePressed } from '@/ui/core/common/leaves/pages/add/bloc/request_leave_event';
import {
  SubmittedLeave,
  SubmittingLeave,
  SubmittingLeaveError,
  SubmittingLeaveMessage,
} from '@/ui/core/common/leaves/pages/add/bloc/request_leave_state';
import { PromotersLeavesBloc } from '@/ui/core/common/promoters/widgets/leaves/bloc/promoters_leaves_bloc';
import {
  PromotersLeaveDecided,
  PromotersLeavesLoadingInitiated,
  SubmitApprovalPressed,
} from '@/ui/core/common/promoters/widgets/leaves/bloc/promoters_leaves_event';
import {
  PromotersLeavesError,
  PromotersLeavesLoaded,
  PromotersLeavesLoading,
  SubmittedApprovalError,
  SubmittedApprovalMessage,
  SubmittingApproval,
} from '@/ui/core/common/promoters/widgets/leaves/bloc/promoters_leaves_state';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { LeavesRepository } from './leaves_repository';

const dev = withDevServer();

/** The smallest file that passes for a JPEG, as the attachment's Base64. */
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]).toString('base64');
const year = new Date().getFullYear();
const START = `${year}-12-01`;
const END = `${year}-12-03`;

const sent = async (path: string): Promise<[string, unknown][][]> =>
  (await dev.requests(path)).map((r) => Object.entries(JSON.parse(r.body) as Record<string, unknown>));

const signedIn = (code: string, userType = 2) =>
  new UserRepository().persistUserDetails(code, { userType, countryId: 1 });

function recorded<S>(bloc: { subscribe(l: (s: S) => void): unknown }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('the leave calls send their bodies key by key', () => {
  const repo = new LeavesRepository();
  it.each<[string, () => Promise<unknown>, string, [string, unknown][]]>([
    [
      'an untouched request: the empty dates only',
      () =>
        repo.addLeave({
          attachment: undefined,
          endDate: '',
          leaveTypeId: undefined,
          startDate: '',
          userCode: 'KEP0001',
        }),
      '/requestleave',
      [
        ['fsm_code', 'KEP0001'],
        ['start_date', ''],
        ['end_date', ''],
      ],
    ],
    [
      'a sick leave with its photo',
      () => repo.addLeave({ attachment: PHOTO, endDate: END, leaveTypeId: 1, startDate: START, userCode: 'KEP0001' }),
      '/requestleave',
      [
        ['fsm_code', 'KEP0001'],
        ['leave_type_id', 1],
        ['start_date', START],
        ['end_date', END],
        ['attachment', PHOTO],
      ],
    ],
    ['the own list', () => repo.getLeaves('KEP0001'), '/getleaves', [['fsm_code', 'KEP0001']]],
    [
      "the promoters' list",
      () => repo.getPromotersLeaves('KEM0001'),
      '/merchandiser/leaveapprovals',
      [['fsm_code', 'KEM0001']],
    ],
    [
      'an approval: the empty remark, "approval" a number',
      () => repo.updatePromotersLeaves({ approvalTypeId: 1, leaveId: 501, remark: '', userCode: 'KEM0001' }),
      '/merchandiser/updateleave',
      [
        ['fsm_code', 'KEM0001'],
        ['leave_id', 501],
        ['approval', 1],
        ['remark', ''],
      ],
    ],
    [
      'a decision on a request without an id, with no user code',
      () =>
        repo.updatePromotersLeaves({ approvalTypeId: 2, leaveId: undefined, remark: 'Busy week', userCode: undefined }),
      '/merchandiser/updateleave',
      [
        ['approval', 2],
        ['remark', 'Busy week'],
      ],
    ],
  ])('%s', async (_name, call, path, body) => {
    await call();
    expect(await sent(path)).toEqual([body]);
  });
});

describe('LeavesBloc', () => {
  const load = async (code: string) => {
    await signedIn(code);
    const bloc = new LeavesBloc(new LeavesRepository(), new UserRepository());
    const states = recorded(bloc);
    await bloc.add(new LeavesLoadingInitiated());
    return states;
  };

  it("loads this year's requests in the server's order, a request without a type included", async () => {
    const states = await load('KEP0001');
    const loaded = states[1] as LeavesLoaded;
    expect(loaded).toBeInstanceOf(LeavesLoaded);
    expect(loaded.data.map((l) => l.status)).toEqual(['Approved', 'Declined', 'Pending', 'Awaiting HR']);
    expect(loaded.data[3]?.type).toBeUndefined();
  });

  it.each<[string, string, Omit<FaultSpec, 'path'> | undefined, string]>([
    ['no requests', 'KEU0001', undefined, NO_LEAVES],
    ['an accepted empty list', 'KEP0001', { kind: 'patch', data: [] }, NO_LEAVES],
    ['a refusal', 'KEP0001', { kind: 'refuse', message: 'Closed.' }, 'Closed.'],
    ['a server error', 'KEP0001', { kind: 'fail' }, GENERIC_ERROR_TEXT],
  ])('%s ends in the error state', async (_name, code, fault, message) => {
    if (fault) await dev.fault({ path: '/getleaves', times: 1, ...fault });
    expectStates(await load(code), [new LeavesLoading(), new LeavesError(message)]);
  });
});

describe('RequestLeaveBloc', () => {
  const started = async () => {
    await signedIn('KEP0001');
    const bloc = new RequestLeaveBloc(new LeavesRepository(), new UserRepository());
    return { bloc, states: recorded(bloc) };
  };
  const annual = new SubmitLeavePressed(START, END, 2, undefined);

  it('an accepted request gives the message and the end state, and is listed as pending', async () => {
    const { bloc, states } = await started();
    await bloc.add(new SubmitLeavePressed(START, END, 1, PHOTO));
    expectStates(states, [
      new SubmittingLeave(),
      new SubmittingLeaveMessage('Your leave request has been submitted.'),
      new SubmittedLeave(),
    ]);
    const listed = (await new LeavesRepository().getLeaves('KEP0001')).body?.data?.[0];
    expect([listed?.type?.title, listed?.startDate, listed?.status]).toEqual(['Sick', START, 'Pending']);
  });

  it.each<[string, SubmitLeavePressed, Omit<FaultSpec, 'path'> | undefined, string]>([
    [
      'a sick leave without its sheet',
      new SubmitLeavePressed(START, END, 1, undefined),
      undefined,
      'For sick leave it is mandatory to attach sick-off sheet.',
    ],
    [
      'an end before the start',
      new SubmitLeavePressed(END, START, 2, undefined),
      undefined,
      'The end date cannot be before the start date.',
    ],
    ['a refusal without a message', annual, { kind: 'refuse', omit: ['message'] }, GENERIC_ERROR_TEXT],
    ['a server error', annual, { kind: 'fail' }, GENERIC_ERROR_TEXT],
  ])('%s is an error, never a success', async (_name, press, fault, error) => {
    const { bloc, states } = await started();
    if (fault) await dev.fault({ path: '/requestleave', times: 1, ...fault });
    await bloc.add(press);
    expectStates(states, [new SubmittingLeave(), new SubmittingLeaveError(error)]);
  });

  it('a press while a request is sent, or while its outcome is held, sends nothing', async () => {
    const { bloc } = await started();
    bloc.subscribe((s) => {
      if (s instanceof SubmittingLeaveMessage) bloc.hold(new Promise(() => {}));
    });
    await dev.fault({ path: '/requestleave', kind: 'slow', delayMs: 300, times: 1 });
    await Promise.all([bloc.add(annual), bloc.add(annual)]);
    await bloc.add(annual);
    expect(await dev.requests('/requestleave')).toHaveLength(1);
  });

  it('prints the request with its photo shortened', () => {
    const photo = '/9j/' + 'A'.repeat(4000);
    const line = maskText(String(new SubmitLeavePressed(START, END, 1, photo)));
    expect(line).toContain(
      `SubmitLeavePressed: { leaveTypeId: 1,startDate: ${START}, endDate: ${END}, attachment: /9j/`,
    );
    expect(line).toContain('…(4004 characters)');
    expect(line.length).toBeLessThan(200);
  });
});

describe('PromotersLeavesBloc', () => {
  const started = async () => {
    await signedIn('KEM0001', 3);
    const bloc = new PromotersLeavesBloc(new LeavesRepository(), new UserRepository());
    return { bloc, states: recorded(bloc) };
  };

  it("lists the merchandiser's promoters' requests; a decided one leaves the list", async () => {
    const { bloc, states } = await started();
    await bloc.add(new PromotersLeavesLoadingInitiated());
    const loaded = states[1] as PromotersLeavesLoaded;
    expect(loaded.data.map((r) => r.id)).toEqual([303, 500, 501, 502, 503]);
    expect(loaded.data[2]?.fsm?.firstName).toBe('akinyi');
    await bloc.add(new PromotersLeaveDecided(501));
    expect((bloc.state as PromotersLeavesLoaded).data.map((r) => r.id)).toEqual([303, 500, 502, 503]);
    for (const id of [303, 500, 502, 503]) await bloc.add(new PromotersLeaveDecided(id));
    expectStates([bloc.state], [new PromotersLeavesError('No leave requests')]);
  });

  it.each([
    ['a promoter', 'KEP0001', 2, undefined, 'Only a merchandiser decides leave requests.'],
    ['a server error', 'KEM0001', 3, { kind: 'fail' }, GENERIC_ERROR_TEXT],
  ] as const)('the list for %s ends in the error state', async (_name, code, type, fault, message) => {
    await signedIn(code, type);
    if (fault) await dev.fault({ path: '/merchandiser/leaveapprovals', times: 1, ...fault });
    const bloc = new PromotersLeavesBloc(new LeavesRepository(), new UserRepository());
    const states = recorded(bloc);
    await bloc.add(new PromotersLeavesLoadingInitiated());
    expectStates(states, [new PromotersLeavesLoading(), new PromotersLeavesError(message)]);
  });

  it('a decision is sent once; after a refusal the same press sends again', async () => {
    const { bloc, states } = await started();
    const decline = new SubmitApprovalPressed('Stock count that week', 502, 2);
    await dev.fault({ path: '/merchandiser/updateleave', kind: 'refuse', message: 'Try again later.', times: 1 });
    await bloc.add(decline);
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
    const list = await new LeavesRepository().getPromotersLeaves('KEM0001');
    expect(list.body?.data?.map((r) => r.id)).toEqual([303, 500, 501, 503]);
  });

  it('a press while a decision is sent sends nothing', async () => {
    const { bloc } = await started();
    const approve = new SubmitApprovalPressed('', 500, 1);
    await dev.fault({ path: '/merchandiser/updateleave', kind: 'slow', delayMs: 300, times: 1 });
    await Promise.all([bloc.add(approve), bloc.add(approve)]);
    expect(await sent('/merchandiser/updateleave')).toHaveLength(1);
    expect(String(approve)).toBe('SubmitApprovalPressed: remark:, leaveId:500,approval:1');
  });
});
