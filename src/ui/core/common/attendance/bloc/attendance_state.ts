/*
 * States of the attendance history, told apart by class: the listing page picks the spinner or the
 * list with instanceof and draws its no-content view for the initial state and an error alike.
 */
import { BlocValue } from '@/lib/bloc/bloc';
import type { GetAttendanceData } from '@/data/api/models/attendance/get/get_attendance_data';

export abstract class AttendanceState extends BlocValue {}

export class AttendanceInitialState extends AttendanceState {}

export class AttendanceLoading extends AttendanceState {}

/** The history, never empty. */
export class AttendanceLoaded extends AttendanceState {
  constructor(readonly data: readonly GetAttendanceData[]) {
    super();
  }
}

/** Refused, empty, or failed. */
export class AttendanceError extends AttendanceState {
  constructor(readonly message: string) {
    super();
  }
}
