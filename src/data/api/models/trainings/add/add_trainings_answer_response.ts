import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** Reply of "/participate"; its message is shown to the user. */
export const AddTrainingsAnswerResponse = record('AddTrainingsAnswerResponse', {
  status: integer('success'),
  message: text('message'),
});
export type AddTrainingsAnswerResponse = RecordValue<typeof AddTrainingsAnswerResponse>;
