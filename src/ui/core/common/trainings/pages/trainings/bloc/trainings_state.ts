import { BlocValue } from '@/lib/bloc/bloc';
import type { GetTrainingsData } from '@/data/api/models/trainings/get/get_trainings_data';
import type { TrainingQuestions } from '@/ui/core/common/trainings/trainings_data';

export abstract class TrainingsState extends BlocValue {}

export class TrainingsInitialState extends TrainingsState {}

export class TrainingsLoading extends TrainingsState {}

/** The download's questions and options are in the store. */
export class TrainingsStoredLocally extends TrainingsState {
  constructor(readonly trainings: readonly GetTrainingsData[]) {
    super();
  }
}

/** The trainings, and every quiz question built from the store. */
export class TrainingsLoaded extends TrainingsState {
  constructor(
    readonly trainings: readonly GetTrainingsData[],
    readonly questions: readonly TrainingQuestions[],
  ) {
    super();
  }
}

export class TrainingsError extends TrainingsState {
  constructor(readonly message: string) {
    super();
  }
}
