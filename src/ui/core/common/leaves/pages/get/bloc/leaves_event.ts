import { BlocValue } from '@/lib/bloc/bloc';

export abstract class LeavesEvent extends BlocValue {}

/** Load (or reload) the user's leave requests of this year. */
export class LeavesLoadingInitiated extends LeavesEvent {}
