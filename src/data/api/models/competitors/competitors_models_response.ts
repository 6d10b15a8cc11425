/*
 * Wraps the list of competitor models together with a status and a message; the status is an
 * integer that travels under the key "success".
 */
import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { CompetitorsModelsData } from './competitors_models_data';

/** Reply of "/getcompetitormodels". */
export const CompetitorsModelsResponse = record('CompetitorsModelsResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => CompetitorsModelsData),
});
export type CompetitorsModelsResponse = RecordValue<typeof CompetitorsModelsResponse>;
