// The signed-in user's attendance history: records count only with
// "success" 1, and an empty history is shown like a failure.

import { ListBloc } from '@/lib/bloc/list_bloc';
import { acceptedBody, requirePart } from '@/lib/bloc/reply';
import type { GetAttendanceData } from '@/data/api/models/attendance/get/get_attendance_data';
import type { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { userMessage } from '@/ui/widgets/texts';
import { AttendanceLoadingInitiated, type AttendanceEvent } from './attendance_event';
import {
  AttendanceError,
  AttendanceInitialState,
  AttendanceLoaded,
  AttendanceLoading,
  type AttendanceState,
} from './attendance_state';

/**
 * Carried by the error state for an empty history; the listing page shows its own NO_ATTENDANCE
 * text instead.
 */
export const NO_ATTENDANCE_YET = 'No attendance has been recorded yet';

export class AttendanceBloc extends ListBloc<AttendanceEvent, AttendanceState, readonly GetAttendanceData[]> {
  constructor(
    private readonly attendanceRepository: AttendanceRepository,
    private readonly userRepository: UserRepository,
  ) {
    // Maps the outcomes of a load to states, each built anew when needed. An empty history ends in
    // AttendanceError, which lets AttendanceLoaded promise data that is never empty.
    super(new AttendanceInitialState(), AttendanceLoadingInitiated, {
      loading: () => new AttendanceLoading(),
      loaded: (data) => new AttendanceLoaded(data),
      empty: () => new AttendanceError(NO_ATTENDANCE_YET),
      error: (e) => new AttendanceError(userMessage(e)),
    });
  }

  /**
   * The user code comes first because the request is made with it. Nothing is caught here: a
   * failed lookup or request, or a throw from either reply helper, rejects the promise, and the
   * error mapping above is what words such a failure.
   */
  protected async fetch(): Promise<readonly GetAttendanceData[]> {
    const userCode = await this.userRepository.hasUserCode();
    const body = acceptedBody(await this.attendanceRepository.getAttendance(userCode));
    return requirePart(body.data, '"data"');
  }
}
