/*
 * Tests the type-ahead's searching without drawing a field. The first group runs a suggestion box
 * over the sales search against the dev server and checks two records: the views the box announced
 * and the request bodies the server received. A fault is set just before the search it should hit
 * and serves one call, so the order of `dev.fault` and `search` matters. The other groups pass
 * hand-made replies and views to plain functions, to pin which replies count as a list and which
 * view draws what.
 */
import { describe, expect, it } from 'vitest';
import { GetModelsData } from '@/data/api/models/products/models/get_models_data';
import type { GetModelsResponse } from '@/data/api/models/products/models/get_models_response';
import type { TypedResponse } from '@/data/api/services/service_client';
import { withDevServer } from '@/test_support/dev_server';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import {
  ModelSuggestions,
  NO_SUGGESTIONS,
  boxContent,
  salesModelSource,
  suggestionsOf,
  type SuggestionsView,
} from './model_field_search';

const dev = withDevServer();

const REST_MS = 40;
const USER = 'ETM0001';

/**
 * `views` starts empty because the constructor announces nothing; its first entry is the loading
 * view of the first search.
 */
function opened(userCode: string | undefined) {
  const views: SuggestionsView[] = [];
  const box = new ModelSuggestions(salesModelSource(userCode), (v) => views.push(v), REST_MS);
  // `loading` is also false before the typing timer fires, so after `typed` a test must first
  // sleep past the rest, or this wait ends before any search began.
  const settled = () => expect.poll(() => box.view.loading, { timeout: 5000 }).toBe(false);
  return { box, views, settled };
}

const titles = (v: SuggestionsView | undefined) => v?.list?.map((m) => m.title);
const searched = async () => (await dev.requests('/searchmodels')).map((r) => JSON.parse(r.body) as unknown);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the model search of a type-ahead field', () => {
  it('searches once the typing rests, for the text of that moment, with the user code first', async () => {
    const { box, settled } = opened(USER);
    box.typed('k');
    box.typed('kv');
    box.typed('KV-43');
    // Three rests, 120 ms against 40, leave time for the timers of "k" and "kv" to fire too if
    // `typed` had not cleared them; the single request below shows that it did.
    await sleep(REST_MS * 3);
    await settled();
    expect(await searched()).toEqual([{ fsm_code: USER, model_name: 'KV-43' }]);
    expect(titles(box.view)).toEqual(['KV-43FHD200', 'KV-43FHD210']);
    expect(box.view.list?.[0]?.group?.title).toBe('Full HD Smart TV');
  });

  it('leaves the user code out until it is known, and searches an emptied field too', async () => {
    const { box, settled } = opened(undefined);
    box.typed('');
    await sleep(REST_MS * 3);
    await settled();
    expect(await searched()).toEqual([{ model_name: '' }]);
    expect(box.view.list?.length).toBeGreaterThan(10);
  });

  it('shows only the newest answer: a slow older search is dropped and its call aborted', async () => {
    await dev.fault({ path: '/searchmodels', kind: 'slow', delayMs: 600, times: 1 });
    const { box, views, settled } = opened(USER);
    const older = box.search('KV-43');
    // Gives the first call time to reach the server before the next search aborts it, since the
    // last check expects both names in the server's record.
    await sleep(50);
    await box.search('KV-RF');
    await older;
    // Outlasts the 600 ms delay, so a late answer for "KV-43" would have come in by now and would
    // show up in `views`.
    await sleep(700);
    await settled();
    // Both searches first announce a loading view whose list is still undefined; the filter drops
    // those and leaves the one answer.
    expect(views.filter((v) => v.list).map(titles)).toEqual([['KV-RF250', 'KV-RF350']]);
    expect((await searched()).map((b) => (b as { model_name: string }).model_name)).toEqual(['KV-43', 'KV-RF']);
  });

  it.each([
    { fault: 'fail', shown: `Error: ${GENERIC_ERROR_TEXT}` },
    { fault: 'refuse', shown: `Error: ${GENERIC_ERROR_TEXT}` },
    { fault: 'malformed', shown: `Error: ${GENERIC_ERROR_TEXT}` },
  ] as const)('a $fault reply shows "Error: " and keeps the last list; the next search answers', async (t) => {
    const { box, settled } = opened(USER);
    await box.search('KV-RF');
    await dev.fault({ path: '/searchmodels', kind: t.fault, times: 1 });
    await box.search('KV-SB');
    await settled();
    expect(box.view.error).toBe(t.shown);
    // The failing search spreads the current view and changes only `error` and `loading`, so the
    // KV-RF list survives.
    expect(titles(box.view)).toEqual(['KV-RF250', 'KV-RF350']);
    await box.search('KV-SB');
    expect(box.view.error).toBeUndefined();
    expect(titles(box.view)).toEqual(['KV-SB210', 'KV-SB510']);
  });

  it('a closed box searches nothing more and hears no answer', async () => {
    await dev.fault({ path: '/searchmodels', kind: 'slow', delayMs: 200, times: 1 });
    const { box, views } = opened(USER);
    // `search` runs up to its first await before returning, so its loading view is announced
    // before `close` and is the only one expected below.
    const running = box.search('KV');
    box.typed('KV-4');
    box.close();
    await running;
    await sleep(REST_MS * 3);
    box.typed('KV-5');
    await sleep(REST_MS * 3);
    expect(views.map((v) => v.loading)).toEqual([true]);
    expect(await searched()).toHaveLength(1);
  });
});

describe('the suggestions of a reply', () => {
  const model = GetModelsData.build({ modelId: 7, title: 'KV-1' });
  const reply = (body: GetModelsResponse | undefined): TypedResponse<GetModelsResponse> => ({
    status: body ? 200 : 500,
    headers: {},
    body,
  });

  it.each([
    { name: 'an accepted list', body: { status: 1, data: [model] }, list: [model] },
    { name: 'a refused reply that carries a list', body: { status: 0, message: 'No', data: [model] }, list: [model] },
    { name: 'an empty list', body: { status: 1, data: [] }, list: [] },
  ])('$name is taken as it comes', ({ body, list }) => {
    expect(suggestionsOf(reply(body))).toEqual(list);
  });

  // The throw is what `search` turns into the box's error text, so a reply without a list is not
  // mistaken for an empty one.
  it.each([
    { name: 'no body', body: undefined },
    { name: 'no "data"', body: { status: 1, message: 'Models' } },
  ])('$name fails', ({ body }) => {
    expect(() => suggestionsOf(reply(body))).toThrow();
  });
});

describe('what the box draws', () => {
  const m = GetModelsData.build({ modelId: 1, title: 'KV-1' });
  const view = (v: Partial<SuggestionsView>): SuggestionsView => ({ ...NO_SUGGESTIONS, ...v });
  // Precedence matters here: an empty list for an empty text draws nothing at rest but "empty"
  // while a search runs, and an error hides a list that is still held.
  it.each([
    { name: 'nothing fetched yet', v: view({}), text: 'kv', kind: 'nothing' },
    { name: 'an empty list for an empty text', v: view({ list: [] }), text: '', kind: 'nothing' },
    { name: 'the first search running', v: view({ loading: true }), text: 'kv', kind: 'progress' },
    { name: 'a search running over a list', v: view({ loading: true, list: [m] }), text: 'kv', kind: 'list' },
    { name: 'a search running over an empty list', v: view({ loading: true, list: [] }), text: '', kind: 'empty' },
    { name: 'a failure', v: view({ error: 'Error: x', list: [m] }), text: 'kv', kind: 'error' },
    { name: 'an empty list', v: view({ list: [] }), text: 'zz', kind: 'empty' },
    { name: 'a list', v: view({ list: [m] }), text: 'kv', kind: 'list' },
  ])('$name: $kind', ({ v, text, kind }) => {
    expect(boxContent(v, text).kind).toBe(kind);
  });
});
