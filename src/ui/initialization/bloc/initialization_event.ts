import { BlocValue } from '@/lib/bloc/bloc';

export abstract class InitializationEvent extends BlocValue {}

/** Loads the signed-in user's statistics. */
export class LoadStatistics extends InitializationEvent {}
