/*
 * Describes the top of a nested reply: the data list holds groups, a group's inventory list holds
 * lines, and a line holds its model.
 */
import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetPromoterInventoryData } from './get_promoter_inventory_data';

/** Reply of "/promoter/getinventory": the promoter's stock by group. */
export const GetPromoterInventoryResponse = record('GetPromoterInventoryResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => GetPromoterInventoryData),
});
export type GetPromoterInventoryResponse = RecordValue<typeof GetPromoterInventoryResponse>;
