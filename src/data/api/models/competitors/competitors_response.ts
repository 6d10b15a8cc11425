/*
 * Ties the brand list to the status and message that arrive with it; an empty list stays distinct
 * from absent data.
 */
import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { CompetitorsData } from './competitors_data';

/** Reply of "/merchandiser/getcompetitors". */
export const CompetitorsResponse = record('CompetitorsResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => CompetitorsData),
});
export type CompetitorsResponse = RecordValue<typeof CompetitorsResponse>;
