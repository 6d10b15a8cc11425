/*
 * Reads five fields of a recorded response; the question's id comes from training_question_id
 * here, whereas GetOptionsData takes it from question_id.
 */
import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** A response the server recorded for a question. */
export const GetResponsesData = record('GetResponsesData', {
  responseId: integer('id'),
  trainingId: integer('training_id'),
  questionId: integer('training_question_id'),
  response: text('response'),
  responseTypeId: integer('response_type_id'),
});
export type GetResponsesData = RecordValue<typeof GetResponsesData>;
