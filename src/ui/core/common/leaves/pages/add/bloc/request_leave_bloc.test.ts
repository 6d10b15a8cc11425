/*
 * Runs RequestLeaveBloc against a development server: one accepted request, several that end in an
 * error, and presses that must not send a second request. Each of these starts from a signed-in
 * user and a fresh bloc whose states are recorded. The last test needs no bloc; it checks how the
 * event reads in the log once its photo text has been masked.
 */
import { describe, expect, it } from 'vitest';
import { LeavesRepository } from '@/data/repository/leaves/leaves_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { maskText } from '@/lib/log/mask';
import { expectStates, statesOf } from '@/lib/bloc/testing';
import { withDevServer, type FaultSpec } from '@/test_support/dev_server';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { RequestLeaveBloc } from './request_leave_bloc';
import { SubmitLeavePressed } from './request_leave_event';
import { SubmittedLeave, SubmittingLeave, SubmittingLeaveError, SubmittingLeaveMessage } from './request_leave_state';

const dev = withDevServer();

/** The smallest file that passes for a JPEG, as the attachment's Base64. */
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]).toString('base64');
const year = new Date().getFullYear();
/**
 * Start and end are year-month-day text two days apart, the form in which the event carries them.
 * The table swaps them to get an end before its start.
 */
const START = `${year}-12-01`;
const END = `${year}-12-03`;

const signedIn = (code: string, userType = 2) =>
  new UserRepository().persistUserDetails(code, { userType, countryId: 1 });

describe('RequestLeaveBloc', () => {
  // Signing in comes first because submit reads the user code before it calls addLeave.
  const started = async () => {
    await signedIn('KEP0001');
    const bloc = new RequestLeaveBloc(new LeavesRepository(), new UserRepository());
    return { bloc, states: statesOf(bloc) };
  };
  // Annual leave, id 2, with no attachment. It is the request for cases where the fault, and not
  // the form's values, decides the outcome.
  const annual = new SubmitLeavePressed(START, END, 2, undefined);

  it('an accepted request gives the message and the end state, and is listed as pending', async () => {
    const { bloc, states } = await started();
    // Type 1 is sent with a photo because the server refuses sick leave without one, as the first
    // row of the table shows.
    await bloc.add(new SubmitLeavePressed(START, END, 1, PHOTO));
    expectStates(states, [
      new SubmittingLeave(),
      new SubmittingLeaveMessage('Your leave request has been submitted.'),
      new SubmittedLeave(),
    ]);
    // Expects the new request at the head of the list, with the sent id 1 returned as the title
    // 'Sick'.
    const listed = (await new LeavesRepository().getLeaves('KEP0001')).body?.data?.[0];
    expect([listed?.type?.title, listed?.startDate, listed?.status]).toEqual(['Sick', START, 'Pending']);
  });

  // The first two rows need no fault: the bloc passes the values on unchecked and the server's own
  // reason comes back. The last two have no message to show, so the user gets the generic text.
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
    // The promise never settles, so once the message state has arrived the outcome stays held for
    // the rest of the test. That is the situation the third press meets.
    bloc.subscribe((s) => {
      if (s instanceof SubmittingLeaveMessage) bloc.hold(new Promise(() => {}));
    });
    await dev.fault({ path: '/requestleave', kind: 'slow', delayMs: 300, times: 1 });
    // Both presses start before either is awaited, and the 300 ms delay keeps the first request
    // open while the second arrives. Awaited one after the other they would not overlap.
    await Promise.all([bloc.add(annual), bloc.add(annual)]);
    await bloc.add(annual);
    expect(await dev.requests('/requestleave')).toHaveLength(1);
  });

  it('prints the request with its photo shortened', () => {
    const photo = '/9j/' + 'A'.repeat(4000);
    // String() calls the event's own toString, which writes the attachment in full; the shortening
    // is done by maskText. The text has 4 + 4000 = 4004 characters, the count expected below.
    const line = maskText(String(new SubmitLeavePressed(START, END, 1, photo)));
    expect(line).toContain(
      `SubmitLeavePressed: { leaveTypeId: 1,startDate: ${START}, endDate: ${END}, attachment: /9j/`,
    );
    expect(line).toContain('…(4004 characters)');
    expect(line.length).toBeLessThan(200);
  });
});
