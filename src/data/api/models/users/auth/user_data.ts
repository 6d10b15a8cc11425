/*
 * Describes the account that UserResponse nests under data. Plain fields are declared as text or
 * integer, and the two timestamps stay text. Country and region are objects with records of their
 * own, given as functions so that each record is looked up when the function is called. The ids
 * countryId and regionId are separate fields beside those objects, and nothing here ties the two
 * together.
 */
import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { GetRegionsData } from '@/data/api/models/regions/get_regions_data';
import { UserCountryData } from './user_country_data';

/** The signed-in user's profile, as the sign-in reply gives it. */
export const UserData = record('UserData', {
  id: integer('id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  userId: integer('user_id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  code: text('code'),
  merchandiserCode: text('merchandiser_code'),
  shopCode: text('shop_code'),
  shopBranchCode: text('shop_branch_code'),
  idNumber: text('id_number'),
  phone: text('phone'),
  email: text('email'),
  mobileMoney: text('mobile_money'),
  bankCode: text('bank_code'),
  bankBranchCode: text('branch_code'),
  bankAccountNumber: text('account_no'),
  survey: integer('survey'),
  trained: integer('trained'),
  status: integer('status'),
  verificationStatus: text('verification_status'),
  token: text('fcm_token', { secret: true }),
  countryId: integer('country_id'),
  userTypeId: integer('user_type_id'),
  regionId: integer('region_id'),
  active: integer('active'),
  shop: text('shop'),
  shopBranch: text('shopbranch'),
  imei: text('imei'),
  country: nested('country', () => UserCountryData),
  region: nested('region', () => GetRegionsData),
});
export type UserData = RecordValue<typeof UserData>;
