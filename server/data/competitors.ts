/**
 * The competitors of the catalogue: the competing brands (every brand but
 * Korvel), their models in each sub-category they compete in, and what the
 * field reports of them (activities, display shares, stock), kept per run.
 *
 * A brand's id is its own; the display-share lists name a brand within one
 * sub-category by the id brand × 100 + sub-category (Zentra in LED TV is 211).
 */
import type { JsonObject } from '../lib/json';
import { decimal } from '../lib/json';
import { defineSlot } from '../lib/state';
import { BRANDS, GROUPS, SUB_CATEGORIES, competitorRecords, type Brand } from './products';

const KORVEL = 1;

export const COMPETITOR_BRANDS: readonly Brand[] = BRANDS.filter((b) => b.id !== KORVEL);

function country(countryId: number | undefined): JsonObject {
  return countryId === undefined ? {} : { country_id: countryId };
}

export function competitorBrandRecord(b: Brand, countryId?: number): JsonObject {
  return { id: b.id, ...country(countryId), acr: b.acronym, title: b.title };
}

const searchKey = (text: string): string => text.toLowerCase().replace(/[\s\-_]+/g, '');

/** The brands whose name or short form holds the text; an empty text gives them all. */
export function searchCompetitors(text: string): Brand[] {
  const wanted = searchKey(text);
  return COMPETITOR_BRANDS.filter((b) => searchKey(b.title).includes(wanted) || searchKey(b.acronym).includes(wanted));
}

/** The brands competing in a sub-category, by their own ids. */
export function brandsIn(subCategoryId: number): number[] {
  return competitorRecords(subCategoryId).map((c) => Math.floor(Number(c.id) / 100));
}

/** Whether the id names a brand competing in the sub-category (its own id or its id within the sub-category). */
export function competesIn(competitorId: number, subCategoryId: number): boolean {
  return (
    brandsIn(subCategoryId).includes(competitorId) ||
    competitorRecords(subCategoryId).some((c) => c.id === competitorId)
  );
}

export interface CompetitorModel {
  id: number;
  title: string;
  brand: Brand;
  subCategoryId: number;
  categoryId: number;
  groupId: number;
  /** in the currency's units; some with cents, so that decimals travel too */
  price: number;
}

/** The model names of each sub-category, the same for every brand. */
const MODEL_NAMES: Readonly<Record<number, readonly string[]>> = {
  11: ['32HD', '43FHD'],
  12: ['55UHD', '65UHD'],
  21: ['SB300'],
  22: ['HT700'],
  31: ['RF280', 'RF420'],
  32: ['WM8F'],
  33: ['MW25'],
  41: ['AC12'],
};

export const COMPETITOR_MODELS: readonly CompetitorModel[] = SUB_CATEGORIES.flatMap((s) => {
  const group = GROUPS.find((g) => g.subCategoryId === s.id)!;
  return brandsIn(s.id).flatMap((brandId) => {
    const brand = BRANDS.find((b) => b.id === brandId)!;
    return (MODEL_NAMES[s.id] ?? []).map((name, i) => ({
      id: 50000 + brandId * 1000 + s.id * 10 + i,
      title: `${brand.acronym}-${name}`,
      brand,
      subCategoryId: s.id,
      categoryId: s.categoryId,
      groupId: group.id,
      price: (20 + s.id + brandId * 3 + i * 7) * 1000 + (i % 2 === 1 ? 0.5 : 0),
    }));
  });
});

export function competitorModelRecord(m: CompetitorModel, countryId?: number): JsonObject {
  return {
    id: m.id,
    ...country(countryId),
    category_id: m.categoryId,
    sub_category_id: m.subCategoryId,
    group_id: m.groupId,
    competitor_id: m.brand.id,
    title: m.title,
    price: Number.isInteger(m.price) ? m.price : decimal(String(m.price)),
    competitor: competitorBrandRecord(m.brand, countryId),
  };
}

/** The models whose name or brand holds the text, in catalogue order. */
export function searchCompetitorModels(text: string): CompetitorModel[] {
  const wanted = searchKey(text);
  return COMPETITOR_MODELS.filter(
    (m) => searchKey(m.title).includes(wanted) || searchKey(m.brand.title).includes(wanted),
  );
}

export const findCompetitorModel = (id: number): CompetitorModel | undefined =>
  COMPETITOR_MODELS.find((m) => m.id === id);

/** The ids of the display-share entries of a sub-category. */
export function shareEntryIds(subCategoryId: number): Set<number> {
  const ids = competitorRecords(subCategoryId).flatMap((c) =>
    Array.isArray(c.categories) ? c.categories.map((e) => Number((e as JsonObject).id)) : [],
  );
  return new Set(ids);
}

export interface ActivityReport {
  sellerCode: string;
  shopCode: string;
  shopBranchCode: string;
  competitorId: number;
  activity: string;
}

export interface DisplayShareReport {
  sellerCode: string;
  subCategoryId: number;
  /** entry id → figure; an empty figure is absent */
  figures: Record<number, number>;
}

export interface ShopDisplayReport {
  sellerCode: string;
  modelId: number;
  quantity: number;
  remark: string;
}

export interface CompetitorStockReport {
  sellerCode: string;
  shopCode: string;
  shopBranchCode: string;
  competitorModelId: number;
  amount: number;
}

/** What the field reported in this run, newest first. */
export const competitorReports = defineSlot('competitor reports', () => ({
  activities: [] as ActivityReport[],
  displayShares: [] as DisplayShareReport[],
  shopDisplays: [] as ShopDisplayReport[],
  stock: [] as CompetitorStockReport[],
}));
