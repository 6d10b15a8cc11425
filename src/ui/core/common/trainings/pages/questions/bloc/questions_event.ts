import { BlocValue } from '@/lib/bloc/bloc';
import type { TrainingAnswer } from '@/data/api/models/trainings/add/training_answer';

export abstract class QuestionsEvent extends BlocValue {}

/** Send the answers of one training. */
export class SaveTrainingPressed extends QuestionsEvent {
  constructor(
    readonly trainingId: string,
    /** absent: the request leaves "response_type_id" out */
    readonly responseTypeId: number | undefined,
    readonly answers: readonly TrainingAnswer[],
  ) {
    super();
  }
}
