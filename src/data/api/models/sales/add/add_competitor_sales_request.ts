/*
 * Describes the JSON body that registers a competitor's sale, where the product travels as a name
 * under "modelname" rather than as a model id; keys are written in the order declared here.
 */
import { record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/merchandiser/registercompetitorsale"; every value is text, the ids included. */
export const AddCompetitorSalesRequest = record('AddCompetitorSalesRequest', {
  saleDate: text('sale_date'),
  userCode: text('fsm_code'),
  model: text('modelname'),
  quantity: text('quantity'),
  salePrice: text('sale_price'),
  shopCode: text('shop_code'),
  subCategoryId: text('sub_category_id'),
  shopBranchCode: text('shop_branch_code'),
  competitorId: text('competitor_id'),
});
export type AddCompetitorSalesRequest = RecordValue<typeof AddCompetitorSalesRequest>;
