import { BlocValue } from '@/lib/bloc/bloc';
import type { GetTrainingsData } from '@/data/api/models/trainings/get/get_trainings_data';

export abstract class TrainingsEvent extends BlocValue {}

/** Download the trainings and store their questions and options anew. */
export class TrainingsLoadingInitiated extends TrainingsEvent {}

/** Build the quizzes from the store, for the downloaded trainings. */
export class TrainingsStorageInitiated extends TrainingsEvent {
  constructor(readonly trainings: readonly GetTrainingsData[]) {
    super();
  }
}
