// The signed-in user's attendance history: records count only with
// "success" 1, and an empty history is shown like a failure.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { MissingReplyPartError } from '@/ui/widgets/submit_guard';
import { AttendanceLoadingInitiated, type AttendanceEvent } from './attendance_event';
import {
  AttendanceError,
  AttendanceInitialState,
  AttendanceLoaded,
  AttendanceLoading,
  type AttendanceState,
} from './attendance_state';
import { failureText } from '@/ui/widgets/texts';

export class AttendanceBloc extends Bloc<AttendanceEvent, AttendanceState> {
  constructor(
    private readonly attendanceRepository: AttendanceRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(new AttendanceInitialState());
  }

  protected async mapEventToState(event: AttendanceEvent, emit: Emit<AttendanceState>): Promise<void> {
    if (!(event instanceof AttendanceLoadingInitiated)) return;
    emit(new AttendanceLoading());
    try {
      const userCode = await this.userRepository.hasUserCode();
      const reply = await this.attendanceRepository.getAttendance(userCode);
      const body = reply.body;
      if (!body) throw new MissingReplyPartError(`body (HTTP ${reply.status})`);
      if (body.status !== 1) {
        emit(new AttendanceError(body.message ?? `The history was refused ("success" ${body.status})`));
        return;
      }
      if (!body.data) throw new MissingReplyPartError('"data"');
      if (body.data.length === 0) {
        emit(new AttendanceError(body.message ?? 'No attendance has been recorded yet'));
        return;
      }
      emit(new AttendanceLoaded(body.data));
    } catch (e) {
      emit(new AttendanceError(failureText(e)));
    }
  }
}
