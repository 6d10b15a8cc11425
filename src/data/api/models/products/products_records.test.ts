/*
 * Checks the product and promotion records in both directions: values built from field names are
 * written as JSON, and literal JSON is read back through parseJson and the converter. The tables
 * of cases pin key names, key order and the difference between absent, empty and zero values. The
 * later groups cover the mutual nesting of sub-categories and brands, and show that one value of
 * the wrong kind rejects a whole reply.
 */
import { describe, expect, it, test } from 'vitest';
import { BuiltValueConverter } from '@/data/api/models/converters';
import { parseJson } from '@/data/api/models/json';
import type { AnyTable, RecordTable } from '@/data/api/models/record';
import { serializers } from '@/data/api/models/serializers';
import { GetPromotionsData } from '@/data/api/models/promotions/get_promotions_data';
import { GetPromotionsResponse } from '@/data/api/models/promotions/get_promotions_response';
import { records } from '.';
import { GetBrandsRequest } from './brands/get_brands_request';
import { GetCategoriesData } from './categories/get_categories_data';
import { CleanProductRequest } from './cleaning/clean_product_request';
import { CleanProductResponse } from './cleaning/clean_product_response';
import { GetCompetitorsCategoryData } from './competitors/get_competitors_category_data';
import { GetCompetitorsData } from './competitors/get_competitors_data';
import { GetCompetitorsRequest } from './competitors/get_competitors_request';
import { GetGroupsData } from './groups/get_groups_data';
import { GetModelsData } from './models/get_models_data';
import { GetModelsRequest } from './models/get_models_request';
import { GetModelsResponse } from './models/get_models_response';
import { GetBrandsData, GetSubCategoriesData } from './subcategories/get_sub_categories_data';
import { GetSubCategoriesRequest } from './subcategories/get_sub_categories_request';
import { GetSubCategoriesResponse } from './subcategories/get_sub_categories_response';
import { SubCategoriesData } from './subcategories/sub_categories_data';

const converter = new BuiltValueConverter();
/**
 * Goes from raw text to a record in the two steps a reply takes, so failures in parsing and in
 * conversion both surface as a throw from this call.
 */
const read = <T extends object>(table: RecordTable<T>, text: string): T | undefined =>
  converter.convertResponse({ parsed: parseJson(text) }, table);
/**
 * Object.keys keeps the order in which these keys stand in the text, so comparing its result
 * checks order as well as names.
 */
const keysOf = (table: AnyTable, value: object): string[] => Object.keys(JSON.parse(table.toJson(value)));

it('registers every catalogue record and the information-centre records', () => {
  // The count catches a table dropped from the array, which the loop below could not notice.
  expect(records).toHaveLength(20);
  // The promotion tables are added by hand because the products array does not hold them.
  for (const table of [...records, GetPromotionsResponse, GetPromotionsData]) {
    expect(serializers.has(table), table.name).toBe(true);
  }
});

describe('keys that differ from the field names', () => {
  // A row gives the table, the field name, the expected key and a sample value.
  test.each<[AnyTable, string, string, unknown]>([
    [GetModelsRequest, 'modelName', 'model_name', 'KV-55'],
    [GetModelsData, 'modelId', 'id', 1005],
    [GetModelsData, 'subCategoryId', 'sub_category_id', 12],
    [GetModelsData, 'group', 'group', { title: '4K UHD Smart TV' }],
    [SubCategoriesData, 'subCategoryId', 'id', 11],
    [SubCategoriesData, 'pointHighlightStroke', 'pointHighlightStroke', '#FFF'],
    [GetSubCategoriesRequest, 'userCode', 'fsm_code', 'P1'],
    [GetBrandsData, 'brandId', 'id', 1],
    [GetBrandsRequest, 'subCategoryId', 'sub_category_id', 11],
    [GetCompetitorsRequest, 'subCategoryId', 'sub_category_id', 11],
    [GetCompetitorsData, 'acronym', 'acr', 'ZT'],
    // named after the category, keyed as the sub-category
    [GetCompetitorsData, 'categoryId', 'sub_category_id', 9],
    [GetCompetitorsCategoryData, 'brandId', 'id', 21],
    [GetCompetitorsCategoryData, 'competitorId', 'competitor_id', 211],
    [CleanProductRequest, 'productsCleaned', 'products_cleaned', 0],
    [CleanProductResponse, 'status', 'success', 1],
    [GetPromotionsData, 'downloadableFile', 'download_file', 'http://x/1.pdf'],
    [GetPromotionsData, 'subTitle', 'sub_title', 'Sub'],
  ])('%s.%s travels as "%s"', (table, field, key, value) => {
    // Only one field is set, so the written object must have exactly one key: modelId 1005 gives
    // {"id":1005} and the keys ["id"].
    const built = table.build({ [field]: value });
    expect(keysOf(table, built)).toEqual([key]);
    // Reading the text back and comparing through the table shows that the key works in both
    // directions.
    expect(table.equals(read(table, table.toJson(built)), built)).toBe(true);
  });

  it('a competitor sent with "category_id" has no categoryId', () => {
    // The unknown key is skipped without an error, so the 9 is lost and only id 4 remains.
    expect(read(GetCompetitorsData, '{"id":4,"category_id":9}')).toEqual(GetCompetitorsData.build({ id: 4 }));
  });

  it('a brand sent with "sub_category" has no subCategory: its key is one word', () => {
    expect(read(GetBrandsData, '{"id":1,"sub_category":{"id":2}}')).toEqual(GetBrandsData.build({ brandId: 1 }));
  });
});

describe('requests', () => {
  // Absent and empty are different: a field not given is left out, while '' and 0 are written.
  // With nothing given the body is still an object, {}.
  it.each<[string, AnyTable, object, string]>([
    [
      'the sale form search',
      GetModelsRequest,
      { userCode: 'P1', modelName: 'kv' },
      '{"fsm_code":"P1","model_name":"kv"}',
    ],
    ['the order form search', GetModelsRequest, { modelName: 'kv' }, '{"model_name":"kv"}'],
    ['an empty search text', GetModelsRequest, { modelName: '' }, '{"model_name":""}'],
    [
      'an unchecked cleaning box',
      CleanProductRequest,
      { userCode: 'P1', productsCleaned: 0 },
      '{"fsm_code":"P1","products_cleaned":0}',
    ],
    ['a competitor list without user code', GetCompetitorsRequest, { subCategoryId: 11 }, '{"sub_category_id":11}'],
    ['a sub-category list without user code', GetSubCategoriesRequest, {}, '{}'],
  ])('%s', (_case, table, values, text) => {
    expect(table.toJson(table.build(values))).toBe(text);
  });

  it('writes the six colour keys of a sub-category between "active" and "country_id"', () => {
    const colours = [
      'fillColor',
      'strokeColor',
      'pointColor',
      'pointStrokeColor',
      'pointHighlightFill',
      'pointHighlightStroke',
    ];
    // countryId is set before the colours here but expected after them below, so the written order
    // comes from the table's declaration and not from the order of the values.
    const value = SubCategoriesData.build({
      subCategoryId: 1,
      active: 1,
      countryId: 2,
      ...Object.fromEntries(colours.map((c) => [c, '#000'])),
    });
    expect(keysOf(SubCategoriesData, value)).toEqual(['id', 'active', ...colours, 'country_id']);
  });
});

describe('the sub-category and brand records nest each other', () => {
  // The keys stand in the order the tables declare them, because the text is later compared whole
  // with what toJson writes. The nesting ends in an empty brand list.
  const deep = JSON.stringify({
    id: 11,
    title: 'LED TV',
    category: { id: 1, title: 'Television' },
    brands: [
      {
        id: 1,
        title: 'Korvel',
        acr: 'KV',
        subcategory: {
          id: 11,
          title: 'LED TV',
          brands: [{ id: 2, title: 'Zentra', subcategory: { id: 11, brands: [] } }],
        },
      },
    ],
  });

  it('reads to the full depth and writes the same text back', () => {
    const value = read(GetSubCategoriesData, deep)!;
    // The path goes through two brands and two sub-categories; reaching [] and not undefined
    // proves that no level was cut off.
    expect(value.brands?.[0]?.subCategory?.brands?.[0]?.subCategory?.brands).toEqual([]);
    expect(GetSubCategoriesData.toJson(value)).toBe(deep);
  });

  it('tells an empty brand list from a missing one', () => {
    const empty = read(GetSubCategoriesData, '{"id":1,"brands":[]}');
    const missing = read(GetSubCategoriesData, '{"id":1}');
    expect(empty?.brands).toEqual([]);
    // An empty list and a missing one also count as different when records are compared, so
    // turning one into the other would change equality.
    expect(GetSubCategoriesData.equals(empty, missing)).toBe(false);
  });

  it('fails the whole reply on a wrong kind deep inside', () => {
    // The text "id":2, occurs once, in the innermost brand, so only that id becomes a text; the
    // levels around it stay valid and the reply must still throw.
    const reply = `{"success":1,"data":[${deep.replace('"id":2,', '"id":"2",')}]}`;
    expect(() => read(GetSubCategoriesResponse, reply)).toThrow();
  });
});

describe('reading replies', () => {
  it('reads a model with its category and group, skipping keys it does not know', () => {
    const model = read(
      GetModelsData,
      '{"id":1005,"title":"KV-55UHD500","sub_category_id":12,"created_at":"x","category":null,"group":{"id":103,"title":"4K UHD Smart TV","sub_category_id":12}}',
    );
    // "created_at" is unknown and "category" is null, so neither appears in the expected record;
    // the group is built through its own table.
    expect(model).toEqual(
      GetModelsData.build({
        modelId: 1005,
        title: 'KV-55UHD500',
        subCategoryId: 12,
        group: GetGroupsData.build({ groupId: 103, title: '4K UHD Smart TV', subCategoryId: 12 }),
      }),
    );
  });

  it('reads a category of "id" and "title" only and writes back exactly those keys', () => {
    const text = '{"id":3,"title":"Home Appliances"}';
    // The acronym, country and active flag were never sent, and writing must not add them as null
    // or as defaults.
    expect(GetCategoriesData.toJson(read(GetCategoriesData, text)!)).toBe(text);
  });

  it('keeps the models of a refused search: the caller takes "data" whatever "success" says', () => {
    // A "success" of 0 does not empty the list; judging the status is left to the caller.
    expect(read(GetModelsResponse, '{"success":0,"message":"m","data":[{"id":1}]}')?.data).toHaveLength(1);
  });

  it('ignores the "data" of a cleaning reply', () => {
    expect(read(CleanProductResponse, '{"success":0,"message":"m","data":{"x":1}}')).toEqual(
      CleanProductResponse.build({ status: 0, message: 'm' }),
    );
  });

  // The 1005.0 row depends on parseJson: plain JSON.parse would turn it into 1005, and the
  // fraction could no longer be refused. The other rows show that a text is not converted to a
  // number, even when it holds only digits.
  it.each<[string, AnyTable, string]>([
    ['a model id as text', GetModelsResponse, '{"success":1,"data":[{"id":"1005"}]}'],
    ['a model id with a fraction', GetModelsResponse, '{"success":1,"data":[{"id":1005.0}]}'],
    ['a group that is not an object', GetModelsResponse, '{"success":1,"data":[{"group":"TV"}]}'],
    ['a category id as text inside a model', GetModelsResponse, '{"success":1,"data":[{"category":{"id":"1"}}]}'],
    ['a competitor list that is not a list', GetCompetitorsData, '{"categories":{"id":1}}'],
    ['a downloadable flag as text', GetPromotionsResponse, '{"success":1,"data":[{"downloadable":"1"}]}'],
  ])('fails the whole reply for %s', (_case, table, text) => {
    expect(() => read(table, text)).toThrow();
  });
});
