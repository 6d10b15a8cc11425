import { integer, nested, record, type RecordValue } from '@/data/api/models/record';
import { GetInventoryModelData } from './get_inventory_model_data';
import { GetInventoryShopData } from './get_inventory_shop_data';

/** One line of available stock: the model, the quantity and the shop. */
export const GetInventoryData = record('GetInventoryData', {
  id: integer('id'),
  amount: integer('amount'),
  model: nested('modeldetails', () => GetInventoryModelData),
  shop: nested('shop', () => GetInventoryShopData),
});
export type GetInventoryData = RecordValue<typeof GetInventoryData>;
