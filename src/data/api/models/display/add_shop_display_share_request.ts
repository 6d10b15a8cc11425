import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/addshopdisplay": one model's display figure; every value is text. */
export const AddShopDisplayShareRequest = record('AddShopDisplayShareRequest', {
  userCode: text('fsm_code'),
  quantity: text('quantity'),
  modelId: text('model_id'),
  remark: text('remark'),
});
export type AddShopDisplayShareRequest = RecordValue<typeof AddShopDisplayShareRequest>;
