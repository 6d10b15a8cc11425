/*
 * Covers the model search as reached from the sale forms and the order form, and how it behaves
 * when aborted. The first tests compare the body sent and the models read; the others drive an
 * `AbortController` the way a type-ahead field would, ending the older search before starting the
 * newer.
 */
import { describe, expect, it } from 'vitest';
import { withDevServer } from '@/test_support/dev_server';
import { isAbortError } from '@/data/repository/abortable';
import { SalesRepository } from '@/data/repository/sales/sales_repository';
import { ProductsRepository } from './products_repository';

const dev = withDevServer();

describe('model search', () => {
  it.each([
    [
      'the sale forms',
      () => new SalesRepository().getModelsByName('kv-55', 'KEP0001'),
      '{"fsm_code":"KEP0001","model_name":"kv-55"}',
    ],
    ['the order form', () => new ProductsRepository().getModelsByName('kv-55'), '{"model_name":"kv-55"}'],
  ])('from %s sends the text as typed and reads the models', async (_case, search, body) => {
    const reply = await search();
    expect(reply.body?.data?.map((m) => m.title)).toEqual(['KV-55UHD500', 'KV-55QLED700']);
    expect(reply.body?.data?.[0]?.group?.title).toBe('4K UHD Smart TV');
    // The raw text is compared, so key order counts and "fsm_code" must be missing when no user
    // code is given.
    expect((await dev.requests('/searchmodels')).map((r) => r.body)).toEqual([body]);
  });

  it('a search aborted before it starts sends nothing', async () => {
    const controller = new AbortController();
    controller.abort();
    const search = new SalesRepository().getModelsByName('kv', 'KEP0001', controller.signal);
    // Both halves matter: the promise rejects with an abort error, and the record below shows that
    // no request left.
    await expect(search).rejects.toSatisfy(isAbortError);
    expect(await dev.requests('/searchmodels')).toEqual([]);
  });

  it('only the newest search answers: an overtaken one rejects as aborted', async () => {
    // the first search is held back by the server, so the second one overtakes it
    await dev.fault({ path: '/searchmodels', kind: 'slow', delayMs: 60_000, times: 1 });
    const first = new AbortController();
    const overtaken = new SalesRepository().getModelsByName('kv', 'KEP0001', first.signal);
    // The handler is attached at once, so the rejection is never unhandled while the test awaits
    // other things; the error becomes a value for the last check.
    const settled = overtaken.catch((e: unknown) => e);
    // Waits until the server has the first request. Otherwise the single slow reply could fall to
    // the second search, or the abort could come before anything was sent.
    while ((await dev.requests('/searchmodels')).length === 0) await new Promise((r) => setTimeout(r, 5));
    first.abort();
    const newest = await new SalesRepository().getModelsByName('kv-55q', 'KEP0001', new AbortController().signal);
    expect(newest.body?.data?.map((m) => m.title)).toEqual(['KV-55QLED700']);
    expect(isAbortError(await settled)).toBe(true);
  });
});
