import type { RecordValue } from '@/data/api/models/record';
import { saleReply } from './sale_reply';

/** Reply of "/uzo/sendsales" and "/promoter/sendsales". */
export const AddSalesResponse = saleReply('AddSalesResponse');
export type AddSalesResponse = RecordValue<typeof AddSalesResponse>;
