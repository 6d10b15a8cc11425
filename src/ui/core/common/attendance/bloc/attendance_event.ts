import { BlocValue } from '@/lib/bloc/bloc';

export abstract class AttendanceEvent extends BlocValue {}

/** Load (or reload) the attendance history. */
export class AttendanceLoadingInitiated extends AttendanceEvent {}
