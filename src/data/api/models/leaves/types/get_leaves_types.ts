import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetLeavesTypesData } from './get_leaves_types_data';

/** Registered for the wire; the leave types are a fixed list, never fetched. */
export const GetLeavesTypesRequest = record('GetLeavesTypesRequest', {
  countryId: integer('country_id'),
});
export type GetLeavesTypesRequest = RecordValue<typeof GetLeavesTypesRequest>;

/** Registered for the wire; no endpoint answers with it. */
export const GetLeavesTypesResponse = record('GetLeavesTypesResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => GetLeavesTypesData),
});
export type GetLeavesTypesResponse = RecordValue<typeof GetLeavesTypesResponse>;
