/*
 * Describes a waiting transaction whose model comes under "model", while GetInventoryData reads
 * the same GetInventoryModelData record from "modeldetails".
 */
import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { GetInventoryModelData } from '@/data/api/models/inventory/get/get_inventory_model_data';

/** A stock transaction that waits for a decision. */
export const GetPendingInventoryData = record('GetPendingInventoryData', {
  id: integer('id'),
  amount: integer('amount'),
  remark: text('remark'),
  model: nested('model', () => GetInventoryModelData),
});
export type GetPendingInventoryData = RecordValue<typeof GetPendingInventoryData>;
