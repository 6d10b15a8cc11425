import { integer, nested, record, type RecordValue } from '@/data/api/models/record';
import { GetInventoryModelData } from '@/data/api/models/inventory/get/get_inventory_model_data';

/** One stock line of a group of the promoter's stock. */
export const GetPromoterInventory = record('GetPromoterInventory', {
  id: integer('id'),
  amount: integer('amount'),
  modeldetails: nested('modeldetails', () => GetInventoryModelData),
});
export type GetPromoterInventory = RecordValue<typeof GetPromoterInventory>;
