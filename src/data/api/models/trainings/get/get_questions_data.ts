import { boolean, integer, list, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { GetOptionsData } from './get_options_data';
import { GetResponsesData } from './get_responses_data';

/** One question of a training with its answer options and the right answer as text. */
export const GetQuestionsData = record('GetQuestionsData', {
  questionId: integer('id'),
  trainingId: integer('training_id'),
  questionTitle: text('question'),
  /** sent back with the answers */
  responseTypeId: integer('response_type_id'),
  mandatoryId: integer('mandatory_id'),
  responseType: text('response_type'),
  /** an object, not a list */
  responses: nested('responses', () => GetResponsesData),
  options: list('options', () => GetOptionsData),
  /** the right answer, shown once an option is chosen */
  correct: text('correct'),
  selectedOption: nested('selectedOption', () => GetOptionsData),
  isLocked: boolean('isLocked'),
});
export type GetQuestionsData = RecordValue<typeof GetQuestionsData>;
