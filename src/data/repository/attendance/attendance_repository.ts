import { Preferences } from '../../../platform/preferences';

/** Attendance and shop lists. Making one has no side effect. */
export class AttendanceRepository {
  /** Stores whether the user's next attendance action is a check-in (1) or a check-out (2). */
  async persistCheckInType(checkInType: number): Promise<void> {
    await Preferences.setInt('checkInType', checkInType);
  }
}
