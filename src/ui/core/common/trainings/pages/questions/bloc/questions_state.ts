/*
 * The states a training save passes through: initial, saving, then either saved or failed.
 */
import { BlocValue } from '@/lib/bloc/bloc';

export abstract class QuestionsState extends BlocValue {}

export class QuestionsInitialState extends QuestionsState {}

export class SavingTraining extends QuestionsState {}

/** The server saved the answers; its message is shown. */
export class SavedTraining extends QuestionsState {
  /**
   * May be undefined when the reply has no message; the page then shows its own text.
   */
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class SavingTrainingError extends QuestionsState {
  constructor(readonly message: string) {
    super();
  }
}
