/*
 * Drives AddLeadBloc with real repositories against the dev server, so a press is checked from the
 * event through the request to the emitted states. Each test starts from a signed-in user and a
 * fresh bloc whose states are recorded. Server faults are set up per test to force refusals,
 * failures and slow replies.
 */
import { describe, expect, it } from 'vitest';
import { LeadsRepository } from '@/data/repository/leads/leads_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { expectStates, statesOf } from '@/lib/bloc/testing';
import { withDevServer } from '@/test_support/dev_server';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { AddLeadBloc } from './add_lead_bloc';
import { FollowUpDateChanged, FullNameChanged, PhoneChanged, RemarkChanged, SubmitLeadPressed } from './add_lead_event';
import {
  AddLeadState,
  SubmittedLead,
  SubmittingLead,
  SubmittingLeadError,
  SubmittingLeadMessage,
} from './add_lead_state';

const dev = withDevServer();

const signedIn = (code: string | undefined) =>
  code === undefined ? Promise.resolve() : new UserRepository().persistUserDetails(code, { userType: 2, countryId: 1 });

describe('AddLeadBloc', () => {
  const started = async () => {
    // The user details are saved first because a submission reads the user code from the
    // repository when it sends the lead.
    await signedIn('KEP0001');
    const bloc = new AddLeadBloc(new LeadsRepository(), new UserRepository(), AddLeadState.initial());
    return { bloc, states: statesOf(bloc) };
  };
  const lead = new SubmitLeadPressed('Achieng Odhiambo', 'Wants a fridge', '2024-03-05', '0722123456');

  it('checks each field as it changes: a name of spaces passes, a phone needs 10 characters', async () => {
    const { bloc } = await started();
    await bloc.add(new FullNameChanged('  '));
    await bloc.add(new PhoneChanged('072212345'));
    // Nine characters fall short of the minimum of 10, so the phone flag is false. The date and
    // remark keep their initial empty text and false flag.
    expect(bloc.state).toStrictEqual(new AddLeadState('  ', true, '072212345', false, '', false, '', false));
    await bloc.add(new PhoneChanged('0722123456'));
    await bloc.add(new FollowUpDateChanged('2024-03-05'));
    await bloc.add(new RemarkChanged('x'));
    await bloc.add(new RemarkChanged(''));
    // The remark passed with "x" and fails again once emptied: each change is checked afresh.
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
    // Reads the leads back under the same user code, which shows the lead was stored for that user
    // and not merely accepted.
    const reply = await new LeadsRepository().getLeads('KEP0001');
    expect(reply.body?.data?.leads?.[0]?.customerName).toBe('Achieng Odhiambo');
  });

  it.each([
    ['refuse', { message: 'Try later.' }, 'Try later.'],
    ['fail', {}, GENERIC_ERROR_TEXT],
    ['malformed', {}, GENERIC_ERROR_TEXT],
  ] as const)('a %s reply is an error; the same press then sends again', async (kind, rest, error) => {
    const { bloc, states } = await started();
    // With `times: 1` the fault hits only the first request, so the second press below gets a
    // normal reply.
    await dev.fault({ path: '/registerlead', kind, times: 1, ...rest });
    await bloc.add(lead);
    expectStates(states, [new SubmittingLead(), new SubmittingLeadError(error)]);
    // a change after the refusal keeps the other fields unset
    await bloc.add(new RemarkChanged('again'));
    // The error state carries no field values, so copyWith on it yields a plain form state with
    // the remark alone set.
    expect(bloc.state).toStrictEqual(new AddLeadState().copyWith({ remark: 'again', isRemarkValid: true }));
    // This works although the state lacks the name, phone and date, because the press event
    // carries its own texts.
    await bloc.add(lead);
    expect(bloc.state).toBeInstanceOf(SubmittedLead);
  });

  it('a press while the lead is sent, or while its outcome is held, sends nothing', async () => {
    const { bloc } = await started();
    bloc.subscribe((s) => {
      // This promise never settles, so the accepted outcome stays held for the rest of the test.
      if (s instanceof SubmittingLeadMessage) bloc.hold(new Promise(() => {}));
    });
    await dev.fault({ path: '/registerlead', kind: 'slow', delayMs: 300, times: 1 });
    // The 300 ms delay keeps the first press in flight when the second arrives. The press after it
    // meets the held outcome instead, so three presses make one request.
    await Promise.all([bloc.add(lead), bloc.add(lead)]);
    await bloc.add(lead);
    expect(await dev.requests('/registerlead')).toHaveLength(1);
  });
});
