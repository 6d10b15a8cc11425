import { record, text, type RecordValue } from '@/data/api/models/record';

/** A shop: nested as "shop" in a branch and in a sale record. Its code travels as "code" here. */
export const GetShopData = record('GetShopData', {
  shopName: text('title'),
  shopCode: text('code'),
});
export type GetShopData = RecordValue<typeof GetShopData>;
