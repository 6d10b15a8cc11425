// The shop picker's list: the signed-in user's branches ("/getshops" for a
// warehouse user, the regional list for everyone else).

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { MissingReplyPartError } from '@/ui/widgets/submit_guard';
import { ShopsLoadingInitiated, type ShopsEvent } from './shops_event';
import { ShopsError, ShopsInitialState, ShopsLoaded, ShopsLoading, type ShopsState } from './shops_state';
import { failureText } from '@/ui/widgets/texts';

export class ShopsBloc extends Bloc<ShopsEvent, ShopsState> {
  constructor(
    private readonly attendanceRepository: AttendanceRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(new ShopsInitialState());
  }

  protected async mapEventToState(event: ShopsEvent, emit: Emit<ShopsState>): Promise<void> {
    if (!(event instanceof ShopsLoadingInitiated)) return;
    emit(new ShopsLoading());
    try {
      const userCode = await this.userRepository.hasUserCode();
      const userType = await this.userRepository.isSignedAs();
      const reply = await this.attendanceRepository.getShops(userCode, userType);
      const body = reply.body;
      if (!body) throw new MissingReplyPartError(`body (HTTP ${reply.status})`);
      if (body.status === 1) emit(new ShopsLoaded(body.data));
      else emit(new ShopsError(body.message ?? `The shops were refused ("success" ${body.status})`));
    } catch (e) {
      emit(new ShopsError(failureText(e)));
    }
  }
}
