import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** One answer option of a question; "correct" 1 marks the right one. */
export const GetOptionsData = record('GetOptionsData', {
  optionId: integer('id'),
  optionTitle: text('option'),
  /** the question it belongs to, as the server says */
  questionId: integer('question_id'),
  correct: integer('correct'),
});
export type GetOptionsData = RecordValue<typeof GetOptionsData>;
