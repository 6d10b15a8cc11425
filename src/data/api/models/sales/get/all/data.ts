/*
 * Describes one sale as the general sales reply carries it, tying the sale's own columns to nested
 * customer, catalogue, status, shop and seller records. Writing follows the order of declaration,
 * so moving a member changes the JSON text. Members not marked always may be absent and then stay
 * undefined: {"id":5} reads as salesId 5 with three empty records and no customer. Amounts are
 * integers, so a "commission" of 150.75 or a "price" sent as "25000" fails the read, and with it
 * the whole list reply.
 */
import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { GetShopBranchData } from '@/data/api/models/attendance/shops/get_shop_branch_data';
import { GetShopData } from '@/data/api/models/attendance/shops/get_shop_data';
import { GetCustomerData } from '@/data/api/models/customer/get_customer_data';
import { GetCategoriesData } from '@/data/api/models/products/categories/get_categories_data';
import { GetGroupsData } from '@/data/api/models/products/groups/get_groups_data';
import { GetSubCategoriesData } from '@/data/api/models/products/subcategories/get_sub_categories_data';
import { GetStatusData } from '@/data/api/models/status/get_status_data';
import { GetUzoData } from './get_uzo_data';
import { GetSalesModelsData } from './sales_model_data';

/**
 * One sale of "/getsales" (the general form). Its shop, branch and seller are
 * always present: read as empty records when missing, and always written, ahead
 * of every other member.
 */
export const GetSalesData = record('GetSalesData', {
  shop: nested('shop', () => GetShopData, { always: true }),
  shopBranch: nested('shopbranch', () => GetShopBranchData, { always: true }),
  uzo: nested('fsm', () => GetUzoData, { always: true }),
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
  /** the recommended retail price */
  price: integer('price'),
  salePrice: integer('sale_price'),
  userTypeId: integer('user_type_id'),
  commission: integer('commission'),
  withdrawn: integer('withdrawn'),
  regionId: integer('region_id'),
  additionalCommission: integer('additional_commission'),
  /** 2 is approved */
  saleStatusId: integer('sale_status_id'),
  approvalDate: text('approval_date'),
  customer: nested('customer', () => GetCustomerData),
  category: nested('category', () => GetCategoriesData),
  subCategory: nested('sub_category', () => GetSubCategoriesData),
  group: nested('group', () => GetGroupsData),
  model: nested('model', () => GetSalesModelsData),
  status: nested('status', () => GetStatusData),
});
/**
 * Derived from the table, so a field added above reaches the type without a second edit.
 */
export type GetSalesData = RecordValue<typeof GetSalesData>;
