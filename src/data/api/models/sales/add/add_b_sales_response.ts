import type { RecordValue } from '@/data/api/models/record';
import { saleReply } from './sale_reply';

/** Reply of "/uzo/b2bsendsales". */
export const AddBSalesResponse = saleReply('AddBSalesResponse');
export type AddBSalesResponse = RecordValue<typeof AddBSalesResponse>;
