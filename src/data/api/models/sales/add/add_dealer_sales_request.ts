/*
 * Describes the JSON body of a dealer sale, whose one integer, the model id, is written last,
 * after the text fields.
 */
import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/merchandiser/registerdealersale": no date and no password. */
export const AddDealerSalesRequest = record('AddDealerSalesRequest', {
  userCode: text('fsm_code'),
  dealerName: text('dealer_name'),
  amount: text('amount'),
  quantity: text('quantity'),
  modelId: integer('model_id'),
});
export type AddDealerSalesRequest = RecordValue<typeof AddDealerSalesRequest>;
