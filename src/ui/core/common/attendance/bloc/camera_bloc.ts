// Sends one check-in or check-out: the photo, the position and the check-in
// type, with the current shop for a merchandiser. Only "success" 1 is an
// accepted check; a press while one is being sent, or after one was
// accepted, sends nothing.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { MissingReplyPartError, SubmitGuard } from '@/ui/widgets/submit_guard';
import { AttendancePressed, type CameraEvent } from './camera_event';
import { CapturedError, CapturedPhoto, CapturingPhoto, InitialCameraState, type CameraState } from './camera_state';
import { failureText } from '@/ui/widgets/texts';

const PROMOTER = 2;
const MERCHANDISER = 3;

export class CameraBloc extends Bloc<CameraEvent, CameraState> {
  private readonly guard = new SubmitGuard();

  constructor(
    private readonly attendanceRepository: AttendanceRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(new InitialCameraState());
  }

  override add(event: CameraEvent): Promise<void> {
    if (event instanceof AttendancePressed && !this.guard.tryStart()) return Promise.resolve();
    return super.add(event);
  }

  protected async mapEventToState(event: CameraEvent, emit: Emit<CameraState>): Promise<void> {
    if (!(event instanceof AttendancePressed)) return;
    let accepted = false;
    try {
      accepted = await this.send(event, emit);
    } finally {
      this.guard.finish(accepted);
    }
  }

  private async send(event: AttendancePressed, emit: Emit<CameraState>): Promise<boolean> {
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
      if (userType === PROMOTER) {
        reply = await this.attendanceRepository.savePromoterAttendance(common);
      } else if (userType === MERCHANDISER) {
        reply = await this.attendanceRepository.saveMerchandiserAttendance({
          ...common,
          shopCode: event.shopCode,
          shopBranchCode: event.shopBranchCode,
        });
      } else {
        throw new Error(`No attendance is recorded for user type ${userType}`);
      }
      const body = reply.body;
      if (!body) throw new MissingReplyPartError(`body (HTTP ${reply.status})`);
      if (body.status === 1) {
        if (countryId === 1) console.log(`Country is ${countryId}`);
        emit(new CapturedPhoto(body.message));
        return true;
      }
      emit(new CapturedError(body.message ?? `The check was not accepted ("success" ${body.status})`));
      return false;
    } catch (e) {
      emit(new CapturedError(failureText(e)));
      return false;
    }
  }
}
