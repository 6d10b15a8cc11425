import type { RecordValue } from '@/data/api/models/record';
import { saleReply } from './sale_reply';

/** Reply of "/merchandiser/registerdealersale". */
export const AddDealerSalesResponse = saleReply('AddDealerSalesResponse');
export type AddDealerSalesResponse = RecordValue<typeof AddDealerSalesResponse>;
