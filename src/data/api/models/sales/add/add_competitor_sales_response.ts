import type { RecordValue } from '@/data/api/models/record';
import { saleReply } from './sale_reply';

/** Reply of "/merchandiser/registercompetitorsale". */
export const AddCompetitorSalesResponse = saleReply('AddCompetitorSalesResponse');
export type AddCompetitorSalesResponse = RecordValue<typeof AddCompetitorSalesResponse>;
