/*
 * Describes a competitor product as a flat record with its brand nested inside. The price is read
 * with number rather than integer, because a reply may carry a fraction such as 299.5.
 */
import { integer, nested, number, record, text, type RecordValue } from '@/data/api/models/record';
import { CompetitorsData } from './competitors_data';

/** One competitor product model, with its brand. */
export const CompetitorsModelsData = record('CompetitorsModelsData', {
  modelId: integer('id'),
  countryId: integer('country_id'),
  categoryId: integer('category_id'),
  subCategoryId: integer('sub_category_id'),
  groupId: integer('group_id'),
  competitorId: integer('competitor_id'),
  title: text('title'),
  price: number('price'),
  competitor: nested('competitor', () => CompetitorsData),
});
export type CompetitorsModelsData = RecordValue<typeof CompetitorsModelsData>;
