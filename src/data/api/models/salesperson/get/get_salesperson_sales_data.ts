/*
 * Lays out how one sale travels on the wire, pairing each property the app uses with its key and
 * the kind of value expected there. Ids such as category_id stand flat beside the nested record on
 * the same subject, here category. The nested tables are given as arrow functions, so an imported
 * table is read only when its function is called. Property and key names can differ: salesId reads
 * "id", shopName reads "shop", and shopBranch reads "shopbranch" without the underscore found in
 * "shop_branch_code".
 */
import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { GetCustomerData } from '@/data/api/models/customer/get_customer_data';
import { GetCategoriesData } from '@/data/api/models/products/categories/get_categories_data';
import { GetGroupsData } from '@/data/api/models/products/groups/get_groups_data';
import { GetSubCategoriesData } from '@/data/api/models/products/subcategories/get_sub_categories_data';
import { GetSalesModelsData } from '@/data/api/models/sales/get/all/sales_model_data';
import { GetStatusData } from '@/data/api/models/status/get_status_data';
import { GetSalesPersonInfoData } from './get_salesperson_info_data';

/** One sale of a salesperson, with its seller under "fsm"; the commission is a whole number. */
export const GetSalesPersonSalesData = record('GetSalesPersonSalesData', {
  salesId: integer('id'),
  saleDate: text('sale_date'),
  userId: integer('user_id'),
  saleTypeId: integer('sale_type_id'),
  fsmCode: text('fsm_code'),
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
  userTypeId: integer('user_type_id'),
  commission: integer('commission'),
  withdrawn: integer('withdrawn'),
  regionId: integer('region_id'),
  additionalCommission: integer('additional_commission'),
  saleStatusId: integer('sale_status_id'),
  approvalDate: text('approval_date'),
  shopName: text('shop'),
  shopBranch: text('shopbranch'),
  category: nested('category', () => GetCategoriesData),
  subCategory: nested('sub_category', () => GetSubCategoriesData),
  group: nested('group', () => GetGroupsData),
  model: nested('model', () => GetSalesModelsData),
  fsm: nested('fsm', () => GetSalesPersonInfoData),
  customer: nested('customer', () => GetCustomerData),
  status: nested('status', () => GetStatusData),
});
/**
 * Shares its name with the table, since TypeScript keeps types and values apart; derived from it,
 * so a changed field needs no second edit here.
 */
export type GetSalesPersonSalesData = RecordValue<typeof GetSalesPersonSalesData>;
