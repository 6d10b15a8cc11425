import type { RecordValue } from '@/data/api/models/record';
import { saleReply } from '@/data/api/models/sales/add/sale_reply';

/** Reply of "/promoter/adddisplayshare". */
export const AddDisplayShareResponse = saleReply('AddDisplayShareResponse');
export type AddDisplayShareResponse = RecordValue<typeof AddDisplayShareResponse>;

/** Reply of "/addshopdisplay". */
export const AddShopDisplayShareResponse = saleReply('AddShopDisplayShareResponse');
export type AddShopDisplayShareResponse = RecordValue<typeof AddShopDisplayShareResponse>;
