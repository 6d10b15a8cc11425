import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** One salesperson (a Uzo): the promoter record's first keys, without the user id and the merchandiser. */
export const GetSalesPersonInfoData = record('GetSalesPersonInfoData', {
  id: integer('id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  code: text('code'),
  shopCode: text('shop_code'),
  shopBranchCode: text('shop_branch_code'),
  idNumber: text('id_number'),
  phone: text('phone'),
  email: text('email'),
});
export type GetSalesPersonInfoData = RecordValue<typeof GetSalesPersonInfoData>;
