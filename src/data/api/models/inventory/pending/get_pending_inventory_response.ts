/*
 * Describes a status, a message and the list of waiting transactions; a null among the list's
 * elements fails the reading of the whole reply.
 */
import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetPendingInventoryData } from './get_pending_inventory_data';

/** Reply of "/merchandiser/getpendinginventorytransactions". */
export const GetPendingInventoryResponse = record('GetPendingInventoryResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => GetPendingInventoryData),
});
export type GetPendingInventoryResponse = RecordValue<typeof GetPendingInventoryResponse>;
