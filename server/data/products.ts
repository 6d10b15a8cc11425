/**
 * The product catalogue: categories, sub-categories with their brands,
 * groups, Korvel models and the competitors of each sub-category. The same
 * catalogue serves every country; records carry the asking user's country.
 */
import type { JsonObject } from '../lib/json';

export interface Category {
  id: number;
  title: string;
  acronym: string;
}

export interface SubCategory {
  id: number;
  title: string;
  /**
   * Must be the id of an entry in CATEGORIES; categoryOf does not report an unknown id but
   * silently uses the first category.
   */
  categoryId: number;
  /**
   * A hex colour that subCategoryRecord repeats in several chart fields.
   */
  colour: string;
}

export interface Group {
  id: number;
  title: string;
  /**
   * Repeats what the sub-category already says, and the two must agree: model records take their
   * category from the group, while brand records take it from the sub-category.
   */
  categoryId: number;
  subCategoryId: number;
}

export interface Model {
  id: number;
  title: string;
  /**
   * The model's only link into the catalogue. Its category and sub-category are looked up through
   * the group, so moving a model means changing just this id.
   */
  groupId: number;
  description: string;
}

export interface Brand {
  id: number;
  title: string;
  /**
   * Sent as "acr" in brand and competitor records, unlike a category's, which keeps the name
   * "acronym".
   */
  acronym: string;
}

/**
 * The order matters for the first entry, which categoryOf returns for an id it cannot find.
 */
export const CATEGORIES: readonly Category[] = [
  { id: 1, title: 'Television', acronym: 'TV' },
  { id: 2, title: 'Audio', acronym: 'AUD' },
  { id: 3, title: 'Home Appliances', acronym: 'HA' },
  { id: 4, title: 'Air Conditioning', acronym: 'AC' },
];

/**
 * A new sub-category also needs a row in SUB_CATEGORY_BRANDS, or its brand and competitor lists
 * come out empty. Keep the ids below 100, since brand entry ids are built as brand id times 100
 * plus this id.
 */
export const SUB_CATEGORIES: readonly SubCategory[] = [
  { id: 11, title: 'LED TV', categoryId: 1, colour: '#AD1747' },
  { id: 12, title: 'UHD TV', categoryId: 1, colour: '#6D6E70' },
  { id: 21, title: 'Soundbars', categoryId: 2, colour: '#1565C0' },
  { id: 22, title: 'Home Theatre', categoryId: 2, colour: '#F9A825' },
  { id: 31, title: 'Refrigerators', categoryId: 3, colour: '#2E7D32' },
  { id: 32, title: 'Washing Machines', categoryId: 3, colour: '#00838F' },
  { id: 33, title: 'Microwaves', categoryId: 3, colour: '#6A1B9A' },
  { id: 41, title: 'Split Air Conditioners', categoryId: 4, colour: '#0277BD' },
];

/**
 * Also the source of each competitor's "categories", which are numbered by a group's position
 * within its sub-category. Inserting a group before others of the same sub-category therefore
 * shifts those ids.
 */
export const GROUPS: readonly Group[] = [
  { id: 101, title: 'HD LED TV', categoryId: 1, subCategoryId: 11 },
  { id: 102, title: 'Full HD Smart TV', categoryId: 1, subCategoryId: 11 },
  { id: 103, title: '4K UHD Smart TV', categoryId: 1, subCategoryId: 12 },
  { id: 104, title: 'QLED TV', categoryId: 1, subCategoryId: 12 },
  { id: 201, title: 'Soundbar', categoryId: 2, subCategoryId: 21 },
  { id: 202, title: 'Home Theatre System', categoryId: 2, subCategoryId: 22 },
  { id: 301, title: 'Top Freezer Refrigerator', categoryId: 3, subCategoryId: 31 },
  { id: 302, title: 'Side by Side Refrigerator', categoryId: 3, subCategoryId: 31 },
  { id: 303, title: 'Front Load Washer', categoryId: 3, subCategoryId: 32 },
  { id: 304, title: 'Top Load Washer', categoryId: 3, subCategoryId: 32 },
  { id: 305, title: 'Solo Microwave', categoryId: 3, subCategoryId: 33 },
  { id: 401, title: 'Inverter Split AC', categoryId: 4, subCategoryId: 41 },
];

/**
 * Search results keep this order.
 */
export const MODELS: readonly Model[] = [
  { id: 1001, title: 'KV-32HD100', groupId: 101, description: '32" HD LED TV' },
  { id: 1002, title: 'KV-43FHD200', groupId: 102, description: '43" Full HD smart TV' },
  { id: 1003, title: 'KV-43FHD210', groupId: 102, description: '43" Full HD smart TV, frameless' },
  { id: 1004, title: 'KV-50UHD400', groupId: 103, description: '50" 4K UHD smart TV' },
  { id: 1005, title: 'KV-55UHD500', groupId: 103, description: '55" 4K UHD smart TV' },
  { id: 1006, title: 'KV-65UHD600', groupId: 103, description: '65" 4K UHD smart TV' },
  { id: 1007, title: 'KV-55QLED700', groupId: 104, description: '55" QLED TV' },
  { id: 1008, title: 'KV-65QLED800', groupId: 104, description: '65" QLED TV' },
  { id: 2001, title: 'KV-SB210', groupId: 201, description: '2.1 channel soundbar, 120 W' },
  { id: 2002, title: 'KV-SB510', groupId: 201, description: '5.1 channel soundbar, 400 W' },
  { id: 2003, title: 'KV-HT550', groupId: 202, description: '5.1 home theatre, 1000 W' },
  { id: 3001, title: 'KV-RF250', groupId: 301, description: 'Top freezer refrigerator, 250 l' },
  { id: 3002, title: 'KV-RF350', groupId: 301, description: 'Top freezer refrigerator, 350 l' },
  { id: 3003, title: 'KV-RS600', groupId: 302, description: 'Side by side refrigerator, 600 l' },
  { id: 3004, title: 'KV-WM7F', groupId: 303, description: 'Front load washer, 7 kg' },
  { id: 3005, title: 'KV-WM9F', groupId: 303, description: 'Front load washer, 9 kg' },
  { id: 3006, title: 'KV-WM10T', groupId: 304, description: 'Top load washer, 10 kg' },
  { id: 3007, title: 'KV-MW20', groupId: 305, description: 'Solo microwave, 20 l' },
  { id: 4001, title: 'KV-AC12INV', groupId: 401, description: 'Inverter split AC, 12000 BTU' },
  { id: 4002, title: 'KV-AC18INV', groupId: 401, description: 'Inverter split AC, 18000 BTU' },
];

/** Korvel and the competing brands; each sub-category lists Korvel and some of the others. */
export const BRANDS: readonly Brand[] = [
  { id: 1, title: 'Korvel', acronym: 'KV' },
  { id: 2, title: 'Zentra', acronym: 'ZT' },
  { id: 3, title: 'Lumio', acronym: 'LM' },
  { id: 4, title: 'Haverly', acronym: 'HV' },
  { id: 5, title: 'Orbion', acronym: 'OB' },
  { id: 6, title: 'Nexa', acronym: 'NX' },
];

/** Which brands compete in which sub-category (Korvel in all). */
const SUB_CATEGORY_BRANDS: Readonly<Record<number, readonly number[]>> = {
  11: [1, 2, 3, 5],
  12: [1, 2, 3, 4],
  21: [1, 3, 6],
  22: [1, 3, 5],
  31: [1, 4, 5, 6],
  32: [1, 4, 6],
  33: [1, 2, 6],
  41: [1, 2, 4],
};

function country(countryId: number | undefined): JsonObject {
  // Without a country the key is left out altogether instead of being sent as null. Only undefined
  // counts as missing, so an id of 0 would still be written.
  return countryId === undefined ? {} : { country_id: countryId };
}

export function categoryRecord(c: Category, countryId?: number): JsonObject {
  return { id: c.id, title: c.title, acronym: c.acronym, ...country(countryId), active: 1 };
}

export function groupRecord(g: Group, countryId?: number): JsonObject {
  return {
    id: g.id,
    title: g.title,
    category_id: g.categoryId,
    sub_category_id: g.subCategoryId,
    ...country(countryId),
    active: 1,
  };
}

/**
 * Falls back to the first category so that a record can always be built, which also means a
 * mistyped id shows up as Television and not as an error.
 */
const categoryOf = (id: number): Category => CATEGORIES.find((c) => c.id === id) ?? CATEGORIES[0]!;
/**
 * The same fallback for groups: a model with an unknown groupId would be listed under HD LED TV,
 * with that group's category and sub-category.
 */
const groupOf = (id: number): Group => GROUPS.find((g) => g.id === id) ?? GROUPS[0]!;

/** A model as "/searchmodels" and the order and sale records nest it. */
export function modelRecord(m: Model, countryId?: number): JsonObject {
  // Everything above the model comes from this one lookup. For KV-55UHD500, group 103 gives
  // sub-category 12 and category 1.
  const g = groupOf(m.groupId);
  return {
    id: m.id,
    title: m.title,
    category_id: g.categoryId,
    sub_category_id: g.subCategoryId,
    group_id: g.id,
    description: m.description,
    ...country(countryId),
    active: 1,
    created_at: '2024-01-15 09:30:00',
    category: categoryRecord(categoryOf(g.categoryId), countryId),
    group: groupRecord(g, countryId),
  };
}

/** A brand of a sub-category; its own sub-category is nested without brands, as "subcategory". */
export function brandRecord(b: Brand, s: SubCategory, countryId?: number): JsonObject {
  // The id stands for the pair of brand and sub-category, not the brand alone: Zentra (2) in UHD
  // TV (12) is 212, and in LED TV (11) it is 211. The nested sub-category is written out by hand
  // because subCategoryWithBrandsRecord calls this function, and using it here would recurse
  // without end.
  return {
    id: b.id * 100 + s.id,
    title: b.title,
    acr: b.acronym,
    category_id: s.categoryId,
    active: 1,
    ...country(countryId),
    category: categoryRecord(categoryOf(s.categoryId), countryId),
    subcategory: {
      id: s.id,
      title: s.title,
      category_id: s.categoryId,
      active: 1,
      ...country(countryId),
    },
  };
}

/** A sub-category with its brands ("/subcategories"). */
export function subCategoryWithBrandsRecord(s: SubCategory, countryId?: number): JsonObject {
  // Brands keep the order of the table, Korvel first. A sub-category without a row gives an empty
  // list, and an id with no matching brand is dropped.
  const brands = (SUB_CATEGORY_BRANDS[s.id] ?? [])
    .map((id) => BRANDS.find((b) => b.id === id))
    .filter((b): b is Brand => b !== undefined);
  return {
    id: s.id,
    title: s.title,
    category_id: s.categoryId,
    active: 1,
    ...country(countryId),
    category: categoryRecord(categoryOf(s.categoryId), countryId),
    brands: brands.map((b) => brandRecord(b, s, countryId)),
  };
}

/** A sub-category of the plain list ("/allsubcategories"), with its chart colours. */
export function subCategoryRecord(s: SubCategory, countryId?: number): JsonObject {
  // The key names are in camel case, unlike the rest of the record, and all but the two white ones
  // take the sub-category's own colour.
  return {
    id: s.id,
    title: s.title,
    category_id: s.categoryId,
    active: 1,
    fillColor: s.colour,
    strokeColor: s.colour,
    pointColor: s.colour,
    pointStrokeColor: '#FFFFFF',
    pointHighlightFill: '#FFFFFF',
    pointHighlightStroke: s.colour,
    ...country(countryId),
    category: categoryRecord(categoryOf(s.categoryId), countryId),
  };
}

/** The competitors of a sub-category with their brand entries ("/promoter/getcompetitors"). */
export function competitorRecords(subCategoryId: number, countryId?: number): JsonObject[] {
  const s = SUB_CATEGORIES.find((x) => x.id === subCategoryId);
  // An unknown sub-category is answered with an empty list, not an error.
  if (!s) return [];
  // Brand 1 is Korvel itself, which is no competitor of its own, so it is removed before the
  // brands are looked up.
  return (SUB_CATEGORY_BRANDS[s.id] ?? [])
    .filter((id) => id !== 1)
    .map((id) => BRANDS.find((b) => b.id === id))
    .filter((b): b is Brand => b !== undefined)
    .map((b) => {
      // The same sum as in brandRecord, so a competitor has the same id here as its brand entry in
      // the sub-category list. The two formulas must change together.
      const competitorId = b.id * 100 + s.id;
      // Each group of the sub-category becomes one category of the competitor, numbered from the
      // competitor's id: Zentra in UHD TV (212) gets 2121 "Zentra 4K UHD Smart TV" and 2122
      // "Zentra QLED TV". There is room for ten groups; an eleventh would be 2131, the first
      // number of competitor 213.
      return {
        id: competitorId,
        title: b.title,
        acr: b.acronym,
        sub_category_id: s.id,
        active: 1,
        ...country(countryId),
        categories: GROUPS.filter((g) => g.subCategoryId === s.id).map((g, i) => ({
          id: competitorId * 10 + i + 1,
          title: `${b.title} ${g.title}`,
          competitor_id: competitorId,
          ...country(countryId),
        })),
      };
    });
}

/** Folds case, spaces and dashes away, so "kv 55", "KV-55" and "kv55" find the same models. */
function searchKey(text: string): string {
  // Underscores are dropped as well. Both the search text and the titles must go through this
  // function, or they would not compare equal.
  return text.toLowerCase().replace(/[\s\-_]+/g, '');
}

/**
 * The models whose name, or whose group's name, holds the text, in catalogue
 * order; an empty text gives every model.
 */
export function searchModels(text: string): Model[] {
  // A text of nothing but spaces or dashes also becomes empty here, and since every string
  // includes the empty one, it returns the whole catalogue.
  const wanted = searchKey(text);
  // Matching the group finds models whose own name lacks the words: "full hd" becomes "fullhd",
  // which is in no model name but is in the group of KV-43FHD200 and KV-43FHD210. Descriptions are
  // not searched.
  return MODELS.filter(
    (m) => searchKey(m.title).includes(wanted) || searchKey(groupOf(m.groupId).title).includes(wanted),
  );
}
