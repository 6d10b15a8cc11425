import { integer, list, record, text, type RecordValue } from '@/data/api/models/record';
import { GetBrandsData } from '@/data/api/models/products/subcategories/get_sub_categories_data';

/** A brand-list reply; known to the registry, received by no call. */
export const GetBrandsResponse = record('GetBrandsResponse', {
  status: integer('success'),
  message: text('message'),
  data: list('data', () => GetBrandsData),
});
export type GetBrandsResponse = RecordValue<typeof GetBrandsResponse>;
