import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** Body of "/registercompetitorinventory": a competitor model's stock at the current shop. */
export const AddCompetitorInventoryRequest = record('AddCompetitorInventoryRequest', {
  userCode: text('fsm_code'),
  shopCode: text('shop_code'),
  shopBranchCode: text('shop_branch_code'),
  competitorModelId: integer('competitor_model_id'),
  amount: text('amount'),
});
export type AddCompetitorInventoryRequest = RecordValue<typeof AddCompetitorInventoryRequest>;
