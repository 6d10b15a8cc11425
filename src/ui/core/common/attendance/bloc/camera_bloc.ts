// Sends one check-in or check-out: the photo, the position and the check-in
// type, with the current shop for a merchandiser. Only "success" 1 is an
// accepted check; a press while one is being sent, or while the accepted
// check's outcome stands, sends nothing.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { acceptedBody, Refusal } from '@/lib/bloc/reply';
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
    try {
      const userCode = await this.userRepository.hasUserCode();
      const userType = await this.userRepository.isSignedAs();
      const countryId = await this.userRepository.hasCountryId();
      const checkInType = await this.attendanceRepository.hasCheckInType();
      emit(new CapturingPhoto());

      const common = {
        checkInType,
        image: event.base64String,
        latitude: event.latitude,
        longitude: event.longitude,
        userCode,
      };
      let reply;
      if (userType === UserType.promoter) {
        reply = await this.attendanceRepository.savePromoterAttendance(common);
      } else if (userType === UserType.merchandiser) {
        reply = await this.attendanceRepository.saveMerchandiserAttendance({
          ...common,
          shopCode: event.shopCode,
          shopBranchCode: event.shopBranchCode,
        });
      } else {
        throw new Error(`No attendance is recorded for user type ${userType}`);
      }
      const body = acceptedBody(reply);
      if (countryId === Country.kenya) console.log(`Country is ${countryId}`);
      emit(new CapturedPhoto(body.message));
    } catch (e) {
      emit(new CapturedError(userMessage(e), e instanceof Refusal));
    }
  }
}
