import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/merchandiser/registersalesthrough": stock moved into the chosen shop branch. */
export const AddSalesThroughRequest = record('AddSalesThroughRequest', {
  userCode: text('fsm_code'),
  modelId: integer('model_id'),
  amount: text('amount'),
  shopCode: text('shop_code'),
  shopBranchCode: text('shop_branch_code'),
  remark: text('remark'),
});
export type AddSalesThroughRequest = RecordValue<typeof AddSalesThroughRequest>;
