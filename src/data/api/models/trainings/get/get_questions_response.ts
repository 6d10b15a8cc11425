import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetQuestionsData } from './get_questions_data';

/** The questions of one training; registered, received by no call. */
export const GetQuestionsResponse = record('GetQuestionsResponse', {
  status: integer('success'),
  message: text('message'),
  questions: list('data', () => GetQuestionsData),
});
export type GetQuestionsResponse = RecordValue<typeof GetQuestionsResponse>;
