import { integer, list, number, record, text, type RecordValue } from '@/data/api/models/record';
import { GetQuestionsData } from './get_questions_data';

/** One training: its title, period, whether it is open, the user's part in it and its questions. */
export const GetTrainingsData = record('GetTrainingsData', {
  trainingId: integer('id'),
  trainingTitle: text('training'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  /** 0 while the training is open */
  expired: integer('expired'),
  /** 1 once the user has taken part */
  participated: integer('participated'),
  /** the user's score in percent, as the server computes it */
  percentile: number('percentile'),
  questions: list('questions', () => GetQuestionsData),
});
export type GetTrainingsData = RecordValue<typeof GetTrainingsData>;
