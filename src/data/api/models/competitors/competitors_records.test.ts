/*
 * Checks how competitor, display share and competitor inventory records are written to JSON and
 * how replies are read from it. Requests go through build and toJson and are compared as exact
 * strings, while replies go through the read helper and so take the converter's own path. The
 * competitor tables are also looked up in the registry.
 */
import { describe, expect, it } from 'vitest';
import { BuiltValueConverter } from '@/data/api/models/converters';
import { AddDisplayShareRequest } from '@/data/api/models/display/add_display_share_request';
import { AddShopDisplayShareRequest } from '@/data/api/models/display/add_shop_display_share_request';
import { AddDisplayShareResponse } from '@/data/api/models/display/display_share_responses';
import { AddCompetitorInventoryRequest } from '@/data/api/models/inventory/competitor/add_competitor_inventory_request';
import { parseJson } from '@/data/api/models/json';
import { num, type RecordTable } from '@/data/api/models/record';
import { serializers } from '@/data/api/models/serializers';
import { records } from '.';
import { AddCompetitorsActivitiesRequest } from './add_competitors_activities_request';
import { CompetitorsModelsResponse } from './competitors_models_response';
import { CompetitorsRequest } from './competitors_request';
import { CompetitorsResponse } from './competitors_response';

const converter = new BuiltValueConverter();
/**
 * Parses the text first and passes it on as a parsed body, because convertResponse throws at once
 * for an unparsed one.
 */
const read = <T extends object>(table: RecordTable<T>, text: string): T | undefined =>
  converter.convertResponse({ parsed: parseJson(text) }, table);

it('registers the competitor records', () => {
  for (const table of records) expect(serializers.has(table), table.name).toBe(true);
});

describe('requests write their keys in order and leave absent values out', () => {
  // Values are given to build in another order than the expected text shows, so the table's field
  // order must decide: competitorId comes first in the second case, yet "competitor_id" is written
  // last. An empty string counts as present and is written as "", while an unset userCode leaves
  // no key.
  it.each([
    [CompetitorsRequest.toJson(CompetitorsRequest.build({ competitorName: '' })), '{"pattern":""}'],
    [
      AddCompetitorsActivitiesRequest.toJson(
        AddCompetitorsActivitiesRequest.build({ competitorId: '12', activity: 'x', userCode: 'U' }),
      ),
      '{"fsm_code":"U","activity":"x","competitor_id":"12"}',
    ],
    [
      AddDisplayShareRequest.toJson(AddDisplayShareRequest.build({ shares: '[]', subCategoryId: '11', userCode: 'U' })),
      '{"fsm_code":"U","sub_category_id":"11","shares":"[]"}',
    ],
    [
      AddShopDisplayShareRequest.toJson(AddShopDisplayShareRequest.build({ remark: '', modelId: '7', quantity: '1' })),
      '{"quantity":"1","model_id":"7","remark":""}',
    ],
    [
      AddCompetitorInventoryRequest.toJson(AddCompetitorInventoryRequest.build({ amount: '', competitorModelId: 5 })),
      '{"competitor_model_id":5,"amount":""}',
    ],
  ])('%s', (written, expected) => {
    expect(written).toBe(expected);
  });
});

describe('replies', () => {
  it('read a model with and without its brand, and a whole or fractional price', () => {
    const reply = read(
      CompetitorsModelsResponse,
      '{"success":1,"message":"m","extra":true,"data":[' +
        '{"id":1,"price":30000,"title":"A","competitor":{"id":2,"country_id":1,"acr":"ZT","title":"Zentra"}},' +
        '{"id":2,"price":299.5,"title":"B","competitor":null}]}',
    )!;
    expect(reply.data![0]!.competitor).toEqual({ competitorId: 2, countryId: 1, acronymn: 'ZT', title: 'Zentra' });
    // The null brand of the second model comes back as undefined, not as null.
    expect(reply.data![1]!.competitor).toBeUndefined();
    expect(reply.data!.map((m) => m.price)).toEqual([num(30000), num(299.5)]);
  });

  it.each([
    ['an empty list', '{"success":1,"data":[]}', { status: 1, data: [] }],
    ['no data', '{"success":1,"message":"m"}', { status: 1, message: 'm' }],
    ['only a message', '{"message":"m"}', { message: 'm' }],
  ])('read %s as it came', (_what, text, expected) => {
    // Spreading copies the record into a plain object for the comparison; toEqual treats a field
    // that is undefined like an absent one.
    expect({ ...read(CompetitorsResponse, text) }).toEqual(expected);
  });

  // Nothing is coerced: the text "12" is refused for an integer id, an object is refused where a
  // list belongs, and the text "1" is refused as a status.
  it.each([
    [CompetitorsResponse, '{"success":1,"data":[{"id":"12"}]}'],
    [CompetitorsResponse, '{"success":1,"data":{"id":12}}'],
    [AddDisplayShareResponse, '{"success":"1"}'],
  ] as const)('fail as a whole on a value of the wrong kind: %#', (table, text) => {
    expect(() => read(table as RecordTable<object>, text)).toThrow();
  });
});
