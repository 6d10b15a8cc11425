// A sub-category holds its brands and a brand holds its sub-category, as deep
// as the reply nests them; the two types are therefore written out by hand.

import { integer, list, nested, record, text, type RecordTable } from '@/data/api/models/record';
import { GetCategoriesData } from '@/data/api/models/products/categories/get_categories_data';

/** A product sub-category with its category and brands. */
export interface GetSubCategoriesData {
  readonly subCategoryId?: number;
  readonly title?: string;
  readonly categoryId?: number;
  readonly active?: number;
  readonly countryId?: number;
  readonly category?: GetCategoriesData;
  readonly brands?: readonly GetBrandsData[];
}

/** One brand of a sub-category. */
export interface GetBrandsData {
  readonly brandId?: number;
  readonly title?: string;
  readonly acronym?: string;
  readonly categoryId?: number;
  readonly active?: number;
  readonly countryId?: number;
  readonly category?: GetCategoriesData;
  readonly subCategory?: GetSubCategoriesData;
}

export const GetSubCategoriesData: RecordTable<GetSubCategoriesData> = record('GetSubCategoriesData', {
  subCategoryId: integer('id'),
  title: text('title'),
  categoryId: integer('category_id'),
  active: integer('active'),
  countryId: integer('country_id'),
  category: nested('category', () => GetCategoriesData),
  brands: list('brands', () => GetBrandsData),
});

export const GetBrandsData: RecordTable<GetBrandsData> = record('GetBrandsData', {
  brandId: integer('id'),
  title: text('title'),
  acronym: text('acr'),
  categoryId: integer('category_id'),
  active: integer('active'),
  countryId: integer('country_id'),
  category: nested('category', () => GetCategoriesData),
  // one word here, unlike the "sub_category" of the sales records
  subCategory: nested('subcategory', () => GetSubCategoriesData),
});
