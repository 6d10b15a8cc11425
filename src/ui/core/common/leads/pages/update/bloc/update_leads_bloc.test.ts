/*
 * Runs UpdateLeadsBloc against a development server, from the remark event to the end of a
 * submission. The accepted case reads the lead back from the list to see that the change was
 * stored, and the refused cases check that the server's reason reaches the error state. The bloc
 * is built from LeadsRepository alone; the sign-in of the first test serves the reading back.
 */
import { describe, expect, it } from 'vitest';
import { LeadsRepository } from '@/data/repository/leads/leads_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { expectStates, statesOf } from '@/lib/bloc/testing';
import { withDevServer } from '@/test_support/dev_server';
import { UpdateLeadsBloc } from './update_leads_bloc';
import { UpdateLeadRemarkChanged, UpdateLeadsPressed } from './update_leads_event';
import {
  SubmittedUpdate,
  SubmittingUpdate,
  SubmittingUpdateError,
  SubmittingUpdateMessage,
  UpdateLeadsState,
} from './update_leads_state';

withDevServer();

const signedIn = (code: string | undefined) =>
  code === undefined ? Promise.resolve() : new UserRepository().persistUserDetails(code, { userType: 2, countryId: 1 });

describe('UpdateLeadsBloc', () => {
  it('starts invalid, follows the remark, and sends no user code', async () => {
    await signedIn('KEP0001');
    const bloc = new UpdateLeadsBloc(new LeadsRepository());
    const states = statesOf(bloc);
    expect(bloc.state.isRemarkValid).toBe(false);
    // 'Bought the TV' differs from '', so the handler emits isRemarkValid true. This state is the
    // first one recorded; the starting state is checked separately above.
    await bloc.add(new UpdateLeadRemarkChanged('Bought the TV'));
    // The event takes ids as text: '41' here is the lead listed below under the number 41.
    await bloc.add(new UpdateLeadsPressed('41', '3', 'Bought the TV'));
    expectStates(states, [
      new UpdateLeadsState('Bought the TV', true),
      new SubmittingUpdate(),
      new SubmittingUpdateMessage('Lead updated successfully.'),
      new SubmittedUpdate(),
    ]);
    // Reads through a new repository, so the values come from the server's list and not from the
    // bloc's states, which carry no lead.
    const lead = (await new LeadsRepository().getLeads('KEP0001')).body?.data?.leads?.find((l) => l.id === 41);
    expect(lead?.status?.title).toBe('Closed Won');
    expect(lead?.postMark).toBe('Bought the TV');
  });

  // No remark event comes before the press, although the bloc still holds isRemarkValid false. The
  // bloc does not check the remark on a press; the form does that, so the request is sent and the
  // server's refusal is what ends the run.
  it.each([
    ['an unknown lead', new UpdateLeadsPressed('9999', undefined, 'x'), 'The lead was not found.'],
    ['an unknown status', new UpdateLeadsPressed('41', '77', 'x'), 'Please choose one of the offered statuses.'],
  ])('%s is refused with the reason', async (_name, press, error) => {
    const bloc = new UpdateLeadsBloc(new LeadsRepository());
    const states = statesOf(bloc);
    await bloc.add(press);
    expectStates(states, [new SubmittingUpdate(), new SubmittingUpdateError(error)]);
  });
});
