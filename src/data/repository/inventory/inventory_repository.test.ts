/*
 * Runs the inventory and orders repositories against a dev server and checks both ends of their
 * calls: the bodies the server recorded and the replies as the caller reads them. A test makes its
 * calls first and then looks up the recorded requests by path with `sent`. Replies with missing
 * keys are arranged by setting a fault before the call. The lists are compared whole, so a test
 * relies on the record holding just its own requests.
 */
import { describe, expect, it } from 'vitest';
import { withDevServer } from '@/test_support/dev_server';
import { OrdersRepository } from '@/data/repository/orders/orders_repository';
import { InventoryRepository } from './inventory_repository';

const dev = withDevServer();
const repo = new InventoryRepository();

/** The bodies the server received on the path, as key-value pairs in the order sent. */
const sent = async (path: string): Promise<[string, unknown][][]> =>
  (await dev.requests(path)).map((r) => Object.entries(JSON.parse(r.body) as Record<string, unknown>));

describe('stock registration goes to the endpoint of its country', () => {
  it.each([
    [1, '/promoter/registerinventory'],
    [2, '/merchandiser/registerinventory'],
    [6, '/merchandiser/registerinventory'],
    [undefined, '/merchandiser/registerinventory'],
  ])('country %s: %s', async (countryId, path) => {
    // Both methods must reach the same endpoint, so each case sends twice and expects two equal
    // bodies. `bind` is needed because `addAllInventory` calls `this.addInventory` and would lose
    // its object when taken as a bare function.
    for (const call of [repo.addInventory.bind(repo), repo.addAllInventory.bind(repo)]) {
      const reply = await call({ amount: '3', countryId, modelId: 1001, userCode: 'KEP0001' });
      expect(reply.body?.status).toBe(1);
    }
    // The country only chooses the path and does not enter the body: with country 2 both bodies
    // arrive under "/merchandiser/registerinventory" with the same three keys.
    expect(await sent(path)).toEqual([
      [
        ['fsm_code', 'KEP0001'],
        ['model_id', 1001],
        ['amount', '3'],
      ],
      [
        ['fsm_code', 'KEP0001'],
        ['model_id', 1001],
        ['amount', '3'],
      ],
    ]);
  });

  it('sends the quantity as typed, leaves absent values out, and reads a refusal as one', async () => {
    // The repository does not judge the quantity: "-1.5" travels unchanged, and the server's
    // refusal is an ordinary resolved reply with status 0.
    const initial = await repo.addInitialInventory({ amount: '-1.5', modelId: 1001, userCode: 'ETM0001' });
    expect(initial.body).toMatchObject({ status: 0, message: 'The quantity must be a whole number from 1.' });
    // No country is given, so this goes to the merchandiser endpoint. The two undefined values
    // drop out and the empty text stays, leaving `amount` as the only key.
    const bare = await repo.addInventory({ amount: '', modelId: undefined, userCode: undefined });
    expect(bare.body?.status).toBe(0);
    expect(await sent('/initialinventory')).toEqual([
      [
        ['fsm_code', 'ETM0001'],
        ['model_id', 1001],
        ['amount', '-1.5'],
      ],
    ]);
    expect(await sent('/merchandiser/registerinventory')).toEqual([[['amount', '']]]);
  });
});

describe('the other stock calls send their bodies key by key', () => {
  it('competitor stock, sales-through and a decision', async () => {
    await repo.addCompetitorInventory({
      amount: '2',
      competitorModelId: 51,
      shopBranchCode: 'B1',
      shopCode: 'S1',
      userCode: 'KEP0001',
    });
    await repo.addSalesThrough({
      amount: '',
      modelId: undefined,
      remark: '',
      shopBranchCode: undefined,
      shopCode: undefined,
      userCode: 'UGM0001',
    });
    await repo.approveInventory({ approval: '2', historyId: '0', remark: '', userCode: 'ETM0001' });
    // Pairs are compared rather than objects because `toEqual` ignores key order in objects.
    // `userCode` is the last property passed in, yet "fsm_code" must be sent first.
    expect(await sent('/registercompetitorinventory')).toEqual([
      [
        ['fsm_code', 'KEP0001'],
        ['shop_code', 'S1'],
        ['shop_branch_code', 'B1'],
        ['competitor_model_id', 51],
        ['amount', '2'],
      ],
    ]);
    // Of the six values passed, the three undefined ones leave no key, while the two empty texts
    // are still sent.
    expect(await sent('/merchandiser/registersalesthrough')).toEqual([
      [
        ['fsm_code', 'UGM0001'],
        ['amount', ''],
        ['remark', ''],
      ],
    ]);
    expect(await sent('/merchandiser/acceptsalesthrough')).toEqual([
      [
        ['fsm_code', 'ETM0001'],
        ['inventory_history_id', '0'],
        ['approval', '2'],
        ['remark', ''],
      ],
    ]);
  });

  it('reads the promoter stock by group, the available stock and the pending transactions', async () => {
    const groups = (await repo.getPromoterInventory('KEP0001')).body?.data ?? [];
    // `every` is true for an empty list, so the length has to be checked first for the next line
    // to prove anything.
    expect(groups.length).toBeGreaterThan(0);
    expect(groups.every((g) => (g.inventory ?? []).every((l) => l.modeldetails?.title !== undefined))).toBe(true);
    const lines = (await repo.getInventory('ETW0001')).body?.data ?? [];
    expect(lines.some((l) => l.shop === undefined && l.model?.title === 'KV-AC12INV')).toBe(true);
    const pending = (await repo.getPendingInventory('ETM0001')).body?.data ?? [];
    // The list comparison fixes the order of the pending transactions as well as their titles.
    expect(pending.map((t) => t.model?.title)).toEqual(['KV-50UHD400', 'KV-RF250', 'KV-WM9F', 'KV-SB510']);
  });

  it('a stock reply without "data" has none, and a group without "inventory" has no lines', async () => {
    // The group in this reply has just an id and a title, so the missing `inventory` must read as
    // undefined and not as an empty list.
    await dev.fault({ path: '/promoter/getinventory', kind: 'patch', data: [{ id: 1, title: 'Soundbar' }], times: 1 });
    const reply = await repo.getPromoterInventory('KEP0001');
    expect(reply.body?.data?.[0]?.inventory).toBeUndefined();
    await dev.fault({ path: '/merchandiser/getinventory', kind: 'refuse', omit: ['data'], times: 1 });
    expect((await repo.getInventory('ETW0001')).body?.data).toBeUndefined();
  });
});

describe('orders', () => {
  const orders = new OrdersRepository();

  it.each([
    ['a text', 'KEP0001'],
    ['a number', 'ETP0001'],
  ])('reads a reply whose "message" is %s', async (_form, userCode) => {
    const reply = await orders.getOrders({ userCode });
    expect(reply.body?.status).toBe(1);
    expect(reply.body?.data?.length).toBeGreaterThan(0);
    expect(await sent('/getorders')).toEqual([[['fsm_code', userCode]]]);
  });

  it('sends the range as given, "" included; the model search sends only the name', async () => {
    // An empty date is not an absent one: here both date keys are sent, whereas the query above
    // without dates sends the user code alone.
    await orders.getOrders({ userCode: 'KEP0001', startDate: '', endDate: '' });
    await orders.getModelsByName('KV-SB');
    expect(await sent('/getorders')).toEqual([
      [
        ['fsm_code', 'KEP0001'],
        ['start_date', ''],
        ['end_date', ''],
      ],
    ]);
    expect(await sent('/searchmodels')).toEqual([[['model_name', 'KV-SB']]]);
  });
});
