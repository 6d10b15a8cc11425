import { list, record, text, type RecordValue } from '@/data/api/models/record';
import { TrainingAnswer } from './training_answer';

/**
 * Body of "/participate": the chosen answers of one training. The training's
 * id and the response type travel as text, though the download gave numbers.
 */
export const AddTrainingsAnswerRequest = record('AddTrainingsAnswerRequest', {
  userCode: text('fsm_code'),
  trainingId: text('training_id'),
  answers: list('answers', () => TrainingAnswer),
  responseTypeId: text('response_type_id'),
});
export type AddTrainingsAnswerRequest = RecordValue<typeof AddTrainingsAnswerRequest>;
