/*
 * Wraps the competitors in a reply of "success", "message" and "data"; "success" is read into
 * status, and the competitors bring their brand entries along.
 */
import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetCompetitorsData } from './get_competitors_data';

/** Reply of "/promoter/getcompetitors". */
export const GetCompetitorsResponse = record('GetCompetitorsResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => GetCompetitorsData),
});
export type GetCompetitorsResponse = RecordValue<typeof GetCompetitorsResponse>;
