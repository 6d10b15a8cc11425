// Sends one check-in or check-out: the photo, the position and the check-in
// type, with the current shop for a merchandiser. Only "success" 1 is an
// accepted check; a press while one is being sent, or while the accepted
// check's outcome stands, sends nothing.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { Refusal } from '@/lib/bloc/reply';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { AttendancePressed, type CameraEvent } from './camera_event';
import { CapturedError, CapturedPhoto, CapturingPhoto, InitialCameraState, type CameraState } from './camera_state';
import { userMessage } from '@/ui/widgets/texts';
import { Country, UserType } from '@/lib/domain_ids';

/** The check-in and check-out machine (photo, position and street address), not only the camera. */
export class CameraBloc extends Bloc<CameraEvent, CameraState> {
  constructor(
    private readonly attendanceRepository: AttendanceRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(new InitialCameraState());
    this.on(AttendancePressed, (event, emit) => this.send(event, emit), { concurrency: 'droppable' });
  }

  private async send(event: AttendancePressed, emit: Emit<CameraState>): Promise<void> {
    await runSubmission(
      emit,
      STATES,
      async (user) => {
        const common = {
          checkInType: user.checkInType,
          image: event.base64String,
          latitude: event.latitude,
          longitude: event.longitude,
          userCode: user.userCode,
        };
        if (user.userType === UserType.promoter) return this.attendanceRepository.savePromoterAttendance(common);
        if (user.userType === UserType.merchandiser) {
          return this.attendanceRepository.saveMerchandiserAttendance({
            ...common,
            shopCode: event.shopCode,
            shopBranchCode: event.shopBranchCode,
          });
        }
        throw new Error(`No attendance is recorded for user type ${user.userType}`);
      },
      {
        prepare: async () => ({
          userCode: await this.userRepository.hasUserCode(),
          userType: await this.userRepository.isSignedAs(),
          countryId: await this.userRepository.hasCountryId(),
          checkInType: await this.attendanceRepository.hasCheckInType(),
        }),
        accepted: (_body, user) => {
          if (user.countryId === Country.kenya) console.log(`Country is ${user.countryId}`);
        },
      },
    );
  }
}

const STATES: SubmissionStates<CameraState> = {
  submitting: () => new CapturingPhoto(),
  message: (message) => new CapturedPhoto(message),
  error: (e) => new CapturedError(userMessage(e), e instanceof Refusal),
};
