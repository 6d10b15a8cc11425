import { BlocValue } from '@/lib/bloc/bloc';

export abstract class CleanProductsState extends BlocValue {}

export class SubmitCleaningInitialState extends CleanProductsState {}

/** The answer is being sent. */
export class SubmittingCleaning extends CleanProductsState {}

/** The server's message, for an accepted answer (then SubmittedCleaning) and for a refused one alike. */
export class SubmittingCleaningMessage extends CleanProductsState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** The sending failed. */
export class SubmittingCleaningError extends CleanProductsState {
  constructor(readonly error: string) {
    super();
  }
}

/** The answer was accepted: the app returns to start. */
export class SubmittedCleaning extends CleanProductsState {}
