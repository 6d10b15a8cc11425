import { nested, record, text, type RecordValue } from '@/data/api/models/record';
import { GetShopData } from './get_shop_data';

/**
 * One shop branch of a shop list. The branch's own code comes as "code" and
 * its shop's code as "shop_code" (inside the nested shop it is "code" again).
 */
export const GetShopsData = record('GetShopsData', {
  shopName: text('title'),
  shopCode: text('shop_code'),
  shopBranchCode: text('code'),
  shopData: nested('shop', () => GetShopData),
});
export type GetShopsData = RecordValue<typeof GetShopsData>;
