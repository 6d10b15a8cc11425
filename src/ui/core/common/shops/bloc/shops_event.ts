import { BlocValue } from '@/lib/bloc/bloc';

export abstract class ShopsEvent extends BlocValue {}

/** Load (or reload) the branches the user may pick. */
export class ShopsLoadingInitiated extends ShopsEvent {}
