import { integer, record, text, type RecordValue } from '@/data/api/models/record';

/**
 * Body of "/merchandiser/sendsale", a Tanzania merchandiser's sale: no quantity,
 * scan flag, receipt or e-mail, but the model's sub-category (as text) and the
 * current shop. The password never shows in the text form.
 */
export const AddMerchandiserSalesRequest = record('AddMerchandiserSalesRequest', {
  saleDate: text('sale_date'),
  userCode: text('fsm_code'),
  modelId: integer('model_id'),
  salePrice: text('sale_price'),
  serial: text('serial'),
  firstName: text('first_name'),
  subCategoryId: text('sub_category_id'),
  lastName: text('last_name'),
  phone: text('phonenumber'),
  password: text('password', { secret: true }),
  shopCode: text('shop_code'),
  shopBranchCode: text('shop_branch_code'),
});
export type AddMerchandiserSalesRequest = RecordValue<typeof AddMerchandiserSalesRequest>;
