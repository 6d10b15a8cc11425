import { describe, expect, it } from 'vitest';
import { UserRepository } from '@/data/repository/user/user_repository';
import { expectStates } from '@/lib/bloc/testing';
import { withDevServer } from '@/ui/auth/auth_test_env';
import { LeadsBloc, NO_LEADS } from '@/ui/core/common/leads/pages/get/bloc/leads_bloc';
import { LeadsLoadingInitiated } from '@/ui/core/common/leads/pages/get/bloc/leads_event';
import { LeadsError, LeadsLoaded, LeadsLoading } from '@/ui/core/common/leads/pages/get/bloc/leads_state';
import { AddLeadBloc } from '@/ui/core/common/leads/pages/add/bloc/add_lead_bloc';
import {
  FollowUpDateChanged,
  FullNameChanged,
  PhoneChanged,
  RemarkChanged,
  SubmitLeadPressed,
} from '@/ui/core/common/leads/pages/add/bloc/add_lead_event';
import {
  AddLeadState,
  SubmittedLead,
  SubmittingLead,
  SubmittingLeadError,
  SubmittingLeadMessage,
} from '@/ui/core/common/leads/pages/add/bloc/add_lead_state';
import { UpdateLeadsBloc } from '@/ui/core/common/leads/pages/update/bloc/update_leads_bloc';
import {
  UpdateLeadRemarkChanged,
  UpdateLeadsPressed,
} from '@/ui/core/common/leads/pages/update/bloc/update_leads_event';
import {
  SubmittedUpdate,
  SubmittingUpdate,
  SubmittingUpdateError,
  SubmittingUpdateMessage,
  UpdateLeadsState,
} from '@/ui/core/common/leads/pages/update/bloc/update_leads_state';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { LeadsRepository } from './leads_repository';

const dev = withDevServer();

/** The bodies the server received on the path, each as key-value pairs in the order sent. */
const sent = async (path: string): Promise<[string, unknown][][]> =>
  (await dev.requests(path)).map((r) => Object.entries(JSON.parse(r.body) as Record<string, unknown>));

const signedIn = (code: string | undefined) =>
  code === undefined ? Promise.resolve() : new UserRepository().persistUserDetails(code, { userType: 2, countryId: 1 });

function recorded<S>(bloc: { subscribe(l: (s: S) => void): unknown }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('the lead calls send their bodies key by key', () => {
  const repo = new LeadsRepository();
  it.each<[string, () => Promise<unknown>, string, [string, unknown][]]>([
    [
      'a new lead, the day as picked',
      () =>
        repo.addLead({
          followUpDate: '2024-03-05',
          name: 'Achieng',
          phone: '0722123456',
          remark: 'Call back',
          userCode: 'KEP0001',
        }),
      '/registerlead',
      [
        ['fsm_code', 'KEP0001'],
        ['customer_phone', '0722123456'],
        ['customer_name', 'Achieng'],
        ['follow_up_date_time', '2024-03-05'],
        ['remark', 'Call back'],
      ],
    ],
    [
      'a new lead without a user code',
      () => repo.addLead({ followUpDate: '', name: '', phone: '', remark: '', userCode: undefined }),
      '/registerlead',
      [
        ['customer_phone', ''],
        ['customer_name', ''],
        ['follow_up_date_time', ''],
        ['remark', ''],
      ],
    ],
    ['the list', () => repo.getLeads('KEP0001'), '/getleads', [['fsm_code', 'KEP0001']]],
    ['the list without a user code', () => repo.getLeads(undefined), '/getleads', []],
    [
      'an update: the ids as text',
      () => repo.updateLead('42', '3', 'Bought it'),
      '/updatelead',
      [
        ['lead_id', '42'],
        ['lead_status_id', '3'],
        ['remark', 'Bought it'],
      ],
    ],
    [
      'an update without a status',
      () => repo.updateLead('42', undefined, 'Later'),
      '/updatelead',
      [
        ['lead_id', '42'],
        ['remark', 'Later'],
      ],
    ],
  ])('%s', async (_name, call, path, body) => {
    await call();
    expect(await sent(path)).toEqual([body]);
  });
});

describe('LeadsBloc', () => {
  const load = async (code: string) => {
    await signedIn(code);
    const bloc = new LeadsBloc(new LeadsRepository(), new UserRepository());
    const states = recorded(bloc);
    await bloc.add(new LeadsLoadingInitiated());
    return { bloc, states };
  };

  it("loads the user's leads and the statuses of the same reply", async () => {
    const { states } = await load('KEP0001');
    expect(states[0]).toBeInstanceOf(LeadsLoading);
    const loaded = states[1] as LeadsLoaded;
    expect(loaded).toBeInstanceOf(LeadsLoaded);
    expect(loaded.data.leads?.map((l) => l.id)).toEqual([41, 42, 43, 44, 45]);
    expect(loaded.data.statuses?.map((s) => s.title)).toContain('Closed Won');
    // a lead without a status decodes with none
    expect(loaded.data.leads?.[3]?.status).toBeUndefined();
  });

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
    if (fault) await dev.fault({ path: '/getleads', times: 1, ...fault });
    const { states } = await load(code);
    expectStates(states, [new LeadsLoading(), new LeadsError(message)]);
  });
});

describe('AddLeadBloc', () => {
  const started = async () => {
    await signedIn('KEP0001');
    const bloc = new AddLeadBloc(new LeadsRepository(), new UserRepository(), AddLeadState.initial());
    return { bloc, states: recorded(bloc) };
  };
  const lead = new SubmitLeadPressed('Achieng Odhiambo', 'Wants a fridge', '2024-03-05', '0722123456');

  it('checks each field as it changes: a name of spaces passes, a phone needs 10 characters', async () => {
    const { bloc } = await started();
    await bloc.add(new FullNameChanged('  '));
    await bloc.add(new PhoneChanged('072212345'));
    expect(bloc.state).toStrictEqual(new AddLeadState('  ', true, '072212345', false, '', false, '', false));
    await bloc.add(new PhoneChanged('0722123456'));
    await bloc.add(new FollowUpDateChanged('2024-03-05'));
    await bloc.add(new RemarkChanged('x'));
    await bloc.add(new RemarkChanged(''));
    expect(bloc.state).toStrictEqual(new AddLeadState('  ', true, '0722123456', true, '2024-03-05', true, '', false));
  });

  it('sends the lead, gives the message and the end state; the lead is listed', async () => {
    const { bloc, states } = await started();
    await bloc.add(lead);
    expectStates(states, [
      new SubmittingLead(),
      new SubmittingLeadMessage('Lead registered successfully.'),
      new SubmittedLead(),
    ]);
    const reply = await new LeadsRepository().getLeads('KEP0001');
    expect(reply.body?.data?.leads?.[0]?.customerName).toBe('Achieng Odhiambo');
  });

  it.each([
    ['refuse', { message: 'Try later.' }, 'Try later.'],
    ['fail', {}, GENERIC_ERROR_TEXT],
    ['malformed', {}, GENERIC_ERROR_TEXT],
  ] as const)('a %s reply is an error; the same press then sends again', async (kind, rest, error) => {
    const { bloc, states } = await started();
    await dev.fault({ path: '/registerlead', kind, times: 1, ...rest });
    await bloc.add(lead);
    expectStates(states, [new SubmittingLead(), new SubmittingLeadError(error)]);
    // a change after the refusal keeps the other fields unset
    await bloc.add(new RemarkChanged('again'));
    expect(bloc.state).toStrictEqual(new AddLeadState().copyWith({ remark: 'again', isRemarkValid: true }));
    await bloc.add(lead);
    expect(bloc.state).toBeInstanceOf(SubmittedLead);
  });

  it('a press while the lead is sent, or while its outcome is held, sends nothing', async () => {
    const { bloc } = await started();
    bloc.subscribe((s) => {
      if (s instanceof SubmittingLeadMessage) bloc.hold(new Promise(() => {}));
    });
    await dev.fault({ path: '/registerlead', kind: 'slow', delayMs: 300, times: 1 });
    await Promise.all([bloc.add(lead), bloc.add(lead)]);
    await bloc.add(lead);
    expect(await dev.requests('/registerlead')).toHaveLength(1);
  });
});

describe('UpdateLeadsBloc', () => {
  it('starts invalid, follows the remark, and sends no user code', async () => {
    await signedIn('KEP0001');
    const bloc = new UpdateLeadsBloc(new LeadsRepository());
    const states = recorded(bloc);
    expect(bloc.state.isRemarkValid).toBe(false);
    await bloc.add(new UpdateLeadRemarkChanged('Bought the TV'));
    await bloc.add(new UpdateLeadsPressed('41', '3', 'Bought the TV'));
    expectStates(states, [
      new UpdateLeadsState('Bought the TV', true),
      new SubmittingUpdate(),
      new SubmittingUpdateMessage('Lead updated successfully.'),
      new SubmittedUpdate(),
    ]);
    const lead = (await new LeadsRepository().getLeads('KEP0001')).body?.data?.leads?.find((l) => l.id === 41);
    expect(lead?.status?.title).toBe('Closed Won');
    expect(lead?.postMark).toBe('Bought the TV');
  });

  it.each([
    ['an unknown lead', new UpdateLeadsPressed('9999', undefined, 'x'), 'The lead was not found.'],
    ['an unknown status', new UpdateLeadsPressed('41', '77', 'x'), 'Please choose one of the offered statuses.'],
  ])('%s is refused with the reason', async (_name, press, error) => {
    const bloc = new UpdateLeadsBloc(new LeadsRepository());
    const states = recorded(bloc);
    await bloc.add(press);
    expectStates(states, [new SubmittingUpdate(), new SubmittingUpdateError(error)]);
  });
});
