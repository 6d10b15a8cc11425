import type { RecordValue } from '@/data/api/models/record';
import { saleReply } from './sale_reply';

/** Reply of "/merchandiser/sendsale". */
export const AddMerchandiserSalesResponse = saleReply('AddMerchandiserSalesResponse');
export type AddMerchandiserSalesResponse = RecordValue<typeof AddMerchandiserSalesResponse>;
