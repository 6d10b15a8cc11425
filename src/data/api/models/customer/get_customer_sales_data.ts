import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/** A sale seen from its customer's side; no endpoint sends it, but it reads and writes like any record. */
export const GetCustomerSalesData = record('GetCustomerSalesData', {
  id: integer('id'),
  shopCode: text('shop_code'),
  shopBranchCode: text('shop_branch_code'),
  categoryId: integer('category_id'),
  subCategoryId: integer('sub_category_id'),
  groupId: integer('group_id'),
  modelId: integer('model_id'),
  serial: text('serial_no'),
  customerId: integer('customer_id'),
  price: integer('price'),
  salePrice: integer('sale_price'),
});
export type GetCustomerSalesData = RecordValue<typeof GetCustomerSalesData>;
