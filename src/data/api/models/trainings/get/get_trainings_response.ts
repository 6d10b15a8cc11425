/*
 * Joins a status and a message with the downloaded trainings; the array under the key data becomes
 * the property trainings.
 */
import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetTrainingsData } from './get_trainings_data';

/** Reply of "/gettrainings". */
export const GetTrainingsResponse = record('GetTrainingsResponse', {
  status: integer('success'),
  message: text('message'),
  trainings: list('data', () => GetTrainingsData),
});
export type GetTrainingsResponse = RecordValue<typeof GetTrainingsResponse>;
