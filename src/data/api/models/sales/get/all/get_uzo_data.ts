import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** The seller of a sale, nested as "fsm" in a sale record. */
export const GetUzoData = record('GetUzoData', {
  id: integer('id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  shopCode: text('shop_code'),
  shopBranchCode: text('shop_branch_code'),
});
export type GetUzoData = RecordValue<typeof GetUzoData>;
