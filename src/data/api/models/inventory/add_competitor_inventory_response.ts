/*
 * Uses saleReply from the sales models rather than messageReply, so a change to that helper
 * reaches this record too.
 */
import type { RecordValue } from '@/data/api/models/record';
import { saleReply } from '@/data/api/models/sales/add/sale_reply';

/** Reply of "/registercompetitorinventory". */
export const AddCompetitorInventoryResponse = saleReply('AddCompetitorInventoryResponse');
export type AddCompetitorInventoryResponse = RecordValue<typeof AddCompetitorInventoryResponse>;
