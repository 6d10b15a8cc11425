/*
 * Declares one row of the orders reply. The product is spread over four nested records, category,
 * sub-category, group and model, each read by its own table, and the status is a fifth. The
 * server's "id" becomes orderId, and the date stays the text that was sent, so nothing here parses
 * or checks it.
 */
import { integer, nested, record, text, type RecordValue } from '@/data/api/models/record';
import { GetCategoriesData } from '@/data/api/models/products/categories/get_categories_data';
import { GetGroupsData } from '@/data/api/models/products/groups/get_groups_data';
import { GetModelsData } from '@/data/api/models/products/models/get_models_data';
import { GetSubCategoriesData } from '@/data/api/models/products/subcategories/get_sub_categories_data';
import { GetStatusData } from '@/data/api/models/status/get_status_data';

/** One order: its date, the product it is for and its status. It carries no amount. */
export const GetOrdersData = record('GetOrdersData', {
  orderId: integer('id'),
  orderDate: text('order_date'),
  category: nested('category', () => GetCategoriesData),
  subCategory: nested('sub_category', () => GetSubCategoriesData),
  group: nested('group', () => GetGroupsData),
  model: nested('model', () => GetModelsData),
  status: nested('status', () => GetStatusData),
});
export type GetOrdersData = RecordValue<typeof GetOrdersData>;
