/*
 * Checks the attendance history from the bloc down to the HTTP request, using the repositories
 * against a dev server instead of mocks. A shared helper signs a user in, records the states and
 * runs one load. The tests then compare the recorded states, the requests the server received, and
 * the text shown for replies that give no history. Faults have to be set before the helper runs,
 * because it sends the request itself.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { withDevServer, type FaultSpec } from '@/test_support/dev_server';
import { expectStates, statesOf } from '@/lib/bloc/testing';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { AttendanceBloc, NO_ATTENDANCE_YET } from './attendance_bloc';
import { AttendanceLoadingInitiated } from './attendance_event';
import { AttendanceError, AttendanceLoaded, AttendanceLoading, type AttendanceState } from './attendance_state';

const dev = withDevServer();

/**
 * The order matters: the user is stored first because the load sends that code, and recording
 * starts before the event is added so that the loading state is caught.
 */
async function history() {
  await new UserRepository().persistUserDetails('KEP0001', { userType: 2, countryId: 1 });
  const bloc = new AttendanceBloc(new AttendanceRepository(), new UserRepository());
  const states = statesOf<AttendanceState>(bloc);
  await bloc.add(new AttendanceLoadingInitiated());
  return { bloc, states };
}

describe('AttendanceBloc', () => {
  it("loads the signed-in user's history", async () => {
    const { states } = await history();
    // Compares classes only, since the loaded data belongs to the server; the initial state is not
    // among the recorded ones.
    expect(states.map((s) => s.constructor)).toEqual([AttendanceLoading, AttendanceLoaded]);
    expect((states[1] as AttendanceLoaded).data.length).toBeGreaterThan(0);
    // Comparing the whole list also proves that a single request was sent, with the stored user
    // code as fsm_code.
    expect((await dev.requests('/getchecks')).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { fsm_code: 'KEP0001' },
    ]);
  });

  // An empty list and a missing "data" are separate rows because they give different texts: the
  // first is a valid answer with nothing in it, the second a malformed reply.
  it.each([
    { case: 'a refusal', fault: { kind: 'refuse', message: 'Session expired.' }, shown: 'Session expired.' },
    { case: 'an HTTP 500', fault: { kind: 'fail' }, shown: GENERIC_ERROR_TEXT },
    { case: 'an empty history', fault: { kind: 'patch', data: [] }, shown: NO_ATTENDANCE_YET },
    { case: 'no "data"', fault: { kind: 'patch', data: {}, omit: ['data'] }, shown: GENERIC_ERROR_TEXT },
  ] satisfies { case: string; fault: Omit<FaultSpec, 'path'>; shown: string }[])(
    '$case is shown as an error; a reload loads again',
    async ({ fault, shown }) => {
      // With times set to 1 the fault is used up by the first load, so the second load on the same
      // bloc gets the normal reply and shows that an error does not block a reload.
      await dev.fault({ path: '/getchecks', times: 1, ...fault });
      const { bloc, states } = await history();
      expectStates(states, [new AttendanceLoading(), new AttendanceError(shown)]);
      await bloc.add(new AttendanceLoadingInitiated());
      expect(bloc.state).toBeInstanceOf(AttendanceLoaded);
    },
  );
});
