/*
 * Runs the inventory blocs and the orders bloc with real repositories against a development
 * server, checking both the emitted states and the requests sent. A test first stores a signed-in
 * user, since the blocs read the codes from the user repository, then builds a bloc, subscribes to
 * it and adds events. Faults placed on a path make the server refuse, fail, delay or alter a
 * reply; most are limited to one use, so a following event meets the normal reply.
 */
import { describe, expect, it } from 'vitest';
import { InventoryRepository } from '@/data/repository/inventory/inventory_repository';
import { OrdersRepository } from '@/data/repository/orders/orders_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { expectStates } from '@/lib/bloc/testing';
import { withDevServer } from '@/test_support/dev_server';
import type { FaultSpec } from '@server/control_client';
import { regionalBranches } from '@server/data/shops';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import {
  NO_ORDERS_FOUND,
  OrdersBloc,
  OrdersError,
  OrdersLoaded,
  OrdersLoading,
  OrdersLoadingInitiated,
} from '@/ui/core/common/orders/bloc/orders_bloc';
import { AddAllInventoryBloc, AddInventoryBloc } from './add_inventory_bloc';
import { PromoterInventoryLoadingInitiated, SubmitInventoryPressed } from './add_inventory_event';
import {
  AddAllInventoryState,
  AddInventoryState,
  PromoterInventoryError,
  PromoterInventoryLoaded,
  PromoterInventoryLoading,
  SubmittedInventory,
  SubmittingInventory,
  SubmittingInventoryError,
  SubmittingInventoryMessage,
} from './add_inventory_state';
import {
  AddSalesThroughBloc,
  AddSalesThroughState,
  SubmitSalesThroughPressed,
  SubmittedSalesThrough,
} from './add_sales_through_bloc';
import {
  ApproveInventoryBloc,
  ApproveInventoryState,
  SubmitApproveInventoryPressed,
  SubmittedApproveInventory,
  SubmittingApproveInventory,
  SubmittingApproveInventoryError,
  SubmittingApproveInventoryMessage,
} from './approve_inventory_bloc';
import {
  InventoryBloc,
  InventoryError,
  InventoryLoaded,
  InventoryLoading,
  InventoryLoadingInitiated,
  PendingInventoryBloc,
  PendingInventoryError,
  PendingInventoryLoading,
  PendingInventoryLoadingInitiated,
} from './inventory_bloc';

/**
 * Shared by the whole file: fault() arranges a special reply for a path, and requests() lists what
 * the server received.
 */
const dev = withDevServer();

/**
 * Has to finish before an event is added, because the user type and country stored here decide
 * which path a registration takes.
 */
async function signedAs(code: string, userType: number, countryId: number | undefined): Promise<void> {
  await new UserRepository().persistUserDetails(code, { userType, countryId });
}

/**
 * Records each state emitted after the subscription. The array is live and grows with later
 * events, so a test can check it halfway and go on; the initial state is not in it.
 */
function watched<B extends { subscribe(listener: (state: S) => void): unknown }, S>(
  bloc: B & { subscribe(listener: (state: S) => void): unknown },
): { bloc: B; states: S[] } {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

const paths = async () => (await dev.requests()).map((r) => r.path);
/**
 * A fresh bloc for each call, so no test inherits a running submission or an earlier state.
 */
const newStock = () =>
  watched(new AddInventoryBloc(new InventoryRepository(), new UserRepository(), AddInventoryState.initial()));

describe('AddInventoryBloc', () => {
  // The path depends on user type and country together: type 3 uses /initialinventory, type 2 in
  // country 1 uses the promoter path, and type 4 uses the merchandiser path. The last row fixes
  // the fallback: a promoter whose country is undefined is sent down the merchandiser path too.
  it.each([
    ['a merchandiser anywhere', 'KEM0001', 3, 1, '/initialinventory'],
    ['a warehouse user in Ethiopia', 'ETW0001', 4, 2, '/merchandiser/registerinventory'],
    ['a promoter in Kenya', 'KEP0001', 2, 1, '/promoter/registerinventory'],
    ['a promoter without a country', 'UGP0001', 2, undefined, '/merchandiser/registerinventory'],
  ] as const)('%s registers through %s', async (_who, code, userType, countryId, path) => {
    await signedAs(code, userType, countryId);
    const { bloc, states } = newStock();
    await bloc.add(new SubmitInventoryPressed(1001, '2'));
    // The amount '2' and model 1001 come back in the server's message, which shows that both
    // reached it.
    expectStates(states, [
      new SubmittingInventory(),
      new SubmittingInventoryMessage('2 x KV-32HD100 added to your inventory.'),
      new SubmittedInventory(),
    ]);
    // The filter drops unrelated requests, and comparing with a one-element list also proves that
    // the registration was sent only once.
    expect((await paths()).filter((p) => p.includes('inventory'))).toEqual([path]);
  });

  it.each([
    { kind: 'refuse', message: 'Stock is closed.', error: 'Stock is closed.' },
    { kind: 'fail', error: GENERIC_ERROR_TEXT },
    { kind: 'malformed', error: GENERIC_ERROR_TEXT },
  ] as const)('a $kind reply is an error, and the same press then goes through', async ({ kind, error, ...rest }) => {
    await signedAs('ETW0001', 4, 2);
    const { bloc, states } = newStock();
    // With times: 1 the fault is used up by the first press, so the second identical press gets
    // the normal reply. For the refuse row, rest holds the message; for the other rows it is
    // empty.
    await dev.fault({ path: '/merchandiser/registerinventory', kind, times: 1, ...rest });
    await bloc.add(new SubmitInventoryPressed(1001, '2'));
    // Checked before the second press, because that press adds its own states to the same array.
    expectStates(states, [new SubmittingInventory(), new SubmittingInventoryError(error)]);
    await bloc.add(new SubmitInventoryPressed(1001, '2'));
    expect(bloc.state).toBeInstanceOf(SubmittedInventory);
  });

  it('a press while one is sent, or while the accepted outcome is held, sends nothing', async () => {
    await signedAs('ETW0001', 4, 2);
    const { bloc } = newStock();
    bloc.subscribe((s) => {
      // The promise never resolves, so the handler stays occupied after the accepted message. That
      // is what makes the third press below fall into the held period.
      if (s instanceof SubmittingInventoryMessage) bloc.hold(new Promise(() => {}));
    });
    // The delay of 300 ms keeps the first request open while the second press arrives.
    await dev.fault({ path: '/merchandiser/registerinventory', kind: 'slow', delayMs: 300, times: 1 });
    const press = new SubmitInventoryPressed(1001, '2');
    // Both presses are added without waiting in between, so the second meets a busy handler and is
    // dropped. The third press comes after these have settled and tests the hold instead.
    await Promise.all([bloc.add(press), bloc.add(press)]);
    await bloc.add(press);
    expect(await dev.requests('/merchandiser/registerinventory')).toHaveLength(1);
  });
});

describe("AddAllInventoryBloc's promoter stock", () => {
  // In the first row undefined means that no fault is set and the server's own stock is returned.
  // The empty list counts as an error here, unlike in the stock list of InventoryBloc.
  it.each([
    ['groups', undefined, PromoterInventoryLoaded],
    ['an empty list', [], PromoterInventoryError],
  ] as const)('%s', async (_what, data, kind) => {
    await signedAs('KEP0001', 2, 1);
    const { bloc, states } = watched(
      new AddAllInventoryBloc(new InventoryRepository(), new UserRepository(), AddAllInventoryState.initial()),
    );
    // The spread makes a mutable copy, as the table's rows are readonly through "as const".
    if (data) await dev.fault({ path: '/promoter/getinventory', kind: 'patch', data: [...data], times: 1 });
    await bloc.add(new PromoterInventoryLoadingInitiated());
    expect(states[0]).toBeInstanceOf(PromoterInventoryLoading);
    expect(states[1]).toBeInstanceOf(kind);
    if (states[1] instanceof PromoterInventoryError) expect(states[1].message).toBe('No inventory found');
  });
});

describe('AddSalesThroughBloc', () => {
  it('reads the shop codes at submission: the branch stored last is the one sent', async () => {
    await signedAs('UGM0001', 3, 5);
    const [first, last] = regionalBranches(5);
    // One branch is stored before the bloc is built and another after it. A bloc that read the
    // codes on creation would send the first and fail the check below.
    await new UserRepository().persistShop(first!.shopCode, first!.branchCode);
    const { bloc, states } = watched(
      new AddSalesThroughBloc(new InventoryRepository(), new UserRepository(), AddSalesThroughState.initial()),
    );
    await new UserRepository().persistShop(last!.shopCode, last!.branchCode);
    await bloc.add(new SubmitSalesThroughPressed(2001, '1', 'ok'));
    const [request] = await dev.requests('/merchandiser/registersalesthrough');
    expect(JSON.parse(request!.body)).toMatchObject({ shop_code: last!.shopCode, shop_branch_code: last!.branchCode });
    expect(states.at(-1)).toBeInstanceOf(SubmittedSalesThrough);
  });
});

describe('ApproveInventoryBloc', () => {
  it('an unknown transaction is refused; a waiting one is decided once', async () => {
    await signedAs('ETM0001', 3, 2);
    // Takes the id of a transaction that is really waiting for this user, and converts it to text
    // because the event carries the id as a string.
    const id = String((await new InventoryRepository().getPendingInventory('ETM0001')).body!.data![0]!.id);
    const { bloc, states } = watched(
      new ApproveInventoryBloc(new InventoryRepository(), new UserRepository(), ApproveInventoryState.initial()),
    );
    // The id '0' matches no transaction, so this press yields the refusal. The second press then
    // shows that a refusal does not block the bloc.
    await bloc.add(new SubmitApproveInventoryPressed('0', '1', ''));
    await bloc.add(new SubmitApproveInventoryPressed(id, '1', ''));
    expectStates(states, [
      new SubmittingApproveInventory(),
      new SubmittingApproveInventoryError('This transaction was not found or has already been decided.'),
      new SubmittingApproveInventory(),
      new SubmittingApproveInventoryMessage('The transaction has been approved.'),
      new SubmittedApproveInventory(),
    ]);
  });
});

describe('the lists', () => {
  it('the stock list: an empty list is loaded, a refusal is the error', async () => {
    await signedAs('ETW0001', 4, 2);
    const { bloc, states } = watched(new InventoryBloc(new InventoryRepository(), new UserRepository()));
    // Each fault is set just before the load it is meant for and serves one reply, so the first
    // load sees the empty list and the second the refusal.
    await dev.fault({ path: '/merchandiser/getinventory', kind: 'patch', data: [], times: 1 });
    await bloc.add(new InventoryLoadingInitiated());
    await dev.fault({ path: '/merchandiser/getinventory', kind: 'refuse', message: 'No shop.', times: 1 });
    await bloc.add(new InventoryLoadingInitiated());
    expectStates(states, [
      new InventoryLoading(),
      new InventoryLoaded([]),
      new InventoryLoading(),
      new InventoryError('No shop.'),
    ]);
  });

  // No fault is needed: the server itself refuses this user, and its message must reach the error
  // state unchanged.
  it('the pending list of a user with nothing to decide is the error', async () => {
    await signedAs('KEM0001', 3, 1);
    const { bloc, states } = watched(new PendingInventoryBloc(new InventoryRepository(), new UserRepository()));
    await bloc.add(new PendingInventoryLoadingInitiated());
    expectStates(states, [
      new PendingInventoryLoading(),
      new PendingInventoryError('Your account has no transactions to approve.'),
    ]);
  });

  // An empty order list is an error with its own text, NO_ORDERS_FOUND, while a missing "data" key
  // gives the generic text. The omit entry is what removes the key from the patched reply.
  it.each<[string, Omit<FaultSpec, 'path'>, string]>([
    ['an empty list', { kind: 'patch', data: [] }, NO_ORDERS_FOUND],
    ['a refusal', { kind: 'refuse', message: 'Orders are closed.' }, 'Orders are closed.'],
    ['a reply without "data"', { kind: 'patch', data: {}, omit: ['data'] }, GENERIC_ERROR_TEXT],
  ])('orders: %s is the error', async (_what, fault, message) => {
    await signedAs('KEP0001', 2, 1);
    const { bloc, states } = watched(new OrdersBloc(new OrdersRepository(), new UserRepository()));
    await dev.fault({ path: '/getorders', times: 1, ...fault });
    await bloc.add(new OrdersLoadingInitiated());
    expectStates(states, [new OrdersLoading(), new OrdersError(message)]);
    // The fault is spent by now, so this load gets the normal reply and shows that the bloc
    // recovers from the error.
    await bloc.add(new OrdersLoadingInitiated('', ''));
    expect(bloc.state).toBeInstanceOf(OrdersLoaded);
  });
});
