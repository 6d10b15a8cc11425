/*
 * Describes a group by its id, category ids and title, and holds its stock lines in a nested list,
 * one level below the reply's own data list.
 */
import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetPromoterInventory } from './get_promoter_inventory';

/** One product group of the promoter's stock, with its lines. */
export const GetPromoterInventoryData = record('GetPromoterInventoryData', {
  id: integer('id'),
  categoryId: integer('category_id'),
  subCategoryId: integer('sub_category_id'),
  title: text('title'),
  inventory: list('inventory', () => GetPromoterInventory),
});
export type GetPromoterInventoryData = RecordValue<typeof GetPromoterInventoryData>;
