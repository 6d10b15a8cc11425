/*
 * Describes a status, a message and a list whose elements are read as GetInventoryData records
 * with their model and shop.
 */
import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetInventoryData } from './get_inventory_data';

/** Reply of "/merchandiser/getinventory". */
export const GetInventoryResponse = record('GetInventoryResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => GetInventoryData),
});
export type GetInventoryResponse = RecordValue<typeof GetInventoryResponse>;
