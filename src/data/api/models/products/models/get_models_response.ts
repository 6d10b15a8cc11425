import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetModelsData } from './get_models_data';

/** Reply of "/searchmodels": the matching models as the server orders them. */
export const GetModelsResponse = record('GetModelsResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => GetModelsData),
});
export type GetModelsResponse = RecordValue<typeof GetModelsResponse>;
