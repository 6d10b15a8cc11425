import { BlocValue } from '@/lib/bloc/bloc';

export abstract class LeadsEvent extends BlocValue {}

/** Load (or reload) the user's leads. */
export class LeadsLoadingInitiated extends LeadsEvent {}
