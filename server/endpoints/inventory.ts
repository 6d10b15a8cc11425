/**
 * Stock: registrations (brand stock by country, a merchandiser's initial
 * stock, competitor stock), sales-through into a chosen branch, the
 * promoter's and the available stock, the transactions that wait for a
 * decision and the decision on one; and the orders by date range.
 *
 * A wrong kind of value is refused as "Invalid request: …"; a value that is
 * present but not acceptable gets a refusal that says what to change. What is
 * accepted is kept: registered stock shows in the lists, a sales-through in
 * Ethiopia waits for a decision, and a decision leaves the pending list and
 * changes the dashboard's counts.
 */
import { BadField, integerField, refusal, success, textField, type Envelope, type RouteTable } from '../lib/api';
import type { JsonObject } from '../lib/json';
import type { DevState } from '../lib/state';
import {
  addPending,
  addStock,
  decide,
  decidesTransactions,
  demoOrders,
  findStockModel,
  orderRecord,
  pendingOf,
  pendingRecord,
  promoterStockGroups,
  stockLineRecord,
  stockOf,
} from '../data/inventory';
import { findBranch } from '../data/shops';
import { findAccountByCode, type DemoAccount, COUNTRY } from '../data/users';
import { periodOf } from './sales';

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

/** A refusal on the way through the checks; the handler answers it as it stands. */
class Refused extends Error {}

const refuse = (message: string): never => {
  throw new Refused(message);
};

type Checked = (body: JsonObject, state: DevState, account: DemoAccount) => Envelope;

/** The signed-in user of the request, then the endpoint's own checks; a refusal thrown inside becomes the reply. */
function withAccount(handler: Checked) {
  return ({ body, state }: { body: JsonObject; state: DevState }): Envelope => {
    const userCode = textField(body, 'fsm_code');
    const account = userCode ? findAccountByCode(userCode) : undefined;
    if (!account) return refusal(SESSION_EXPIRED);
    try {
      return handler(body, state, account);
    } catch (error) {
      if (error instanceof Refused) return refusal(error.message);
      throw error;
    }
  };
}

function modelOf(body: JsonObject) {
  const id = integerField(body, 'model_id');
  if (id === undefined) return refuse('Please select a model.');
  return findStockModel(id) ?? refuse('The selected model was not found.');
}

/** A count of units sent as text, exactly as typed. */
function amountOf(body: JsonObject): number {
  const text = textField(body, 'amount')?.trim();
  if (!text) return refuse('Please enter the quantity.');
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  return value >= 1 && value <= 100_000 ? value : refuse('The quantity must be a whole number from 1.');
}

function branchOf(body: JsonObject, account: DemoAccount): { shopCode: string; shopBranchCode: string } {
  const shopCode = textField(body, 'shop_code');
  const shopBranchCode = textField(body, 'shop_branch_code');
  if (!shopCode || !shopBranchCode) return refuse('Please select the shop first.');
  const branch = findBranch(shopCode, shopBranchCode);
  if (!branch || branch.countryId !== account.countryId) return refuse('The selected shop was not found.');
  return { shopCode, shopBranchCode };
}

const registerStock = withAccount((body, state, account) => {
  const model = modelOf(body);
  const amount = amountOf(body);
  addStock(state, account, model.id, amount);
  return success(`${amount} x ${model.title} added to your inventory.`);
});

export const inventoryRoutes: RouteTable = {
  '/promoter/registerinventory': registerStock,
  '/merchandiser/registerinventory': registerStock,
  '/initialinventory': registerStock,

  '/promoter/getinventory': withAccount((_body, state, account) =>
    success('Inventory', promoterStockGroups(stockOf(state, account))),
  ),

  '/merchandiser/registersalesthrough': withAccount((body, state, account) => {
    const model = modelOf(body);
    const amount = amountOf(body);
    const branch = branchOf(body, account);
    const remark = textField(body, 'remark') ?? '';
    if (account.countryId === COUNTRY.ethiopia) {
      addPending(state, account, { modelId: model.id, amount, remark, ...branch });
      return success('Sales through registered successfully. It now waits for approval.');
    }
    addStock(state, account, model.id, amount, branch);
    return success('Sales through registered successfully.');
  }),

  '/merchandiser/getinventory': withAccount((_body, state, account) =>
    success('Inventory', stockOf(state, account).map(stockLineRecord)),
  ),

  '/merchandiser/getpendinginventorytransactions': withAccount((_body, state, account) => {
    if (!decidesTransactions(account)) return refuse('Your account has no transactions to approve.');
    return success('Pending transactions', pendingOf(state, account).map(pendingRecord));
  }),

  '/merchandiser/acceptsalesthrough': withAccount((body, state, account) => {
    const idText = textField(body, 'inventory_history_id');
    if (idText === undefined) return refuse('No transaction was given.');
    if (!/^\d+$/.test(idText)) throw new BadField('"inventory_history_id" must be a whole number written as text.');
    const approval = textField(body, 'approval');
    if (approval !== '1' && approval !== '2') return refuse('Please accept or decline the transaction.');
    textField(body, 'remark');
    const decided = decide(state, account, Number(idText), approval === '1');
    if (!decided) return refuse('This transaction was not found or has already been decided.');
    return success(approval === '1' ? 'The transaction has been approved.' : 'The transaction has been declined.');
  }),

  '/getorders': withAccount((body, _state, account) => {
    const period = periodOf(body);
    const orders = demoOrders(account).filter(
      (o) => (!period.start || o.orderDate >= period.start) && (!period.end || o.orderDate <= period.end),
    );
    const data = orders.map((o) => orderRecord(o, account.countryId));
    // "message" is the number of orders in Ethiopia and a text elsewhere, as the live server sends them
    if (account.countryId === COUNTRY.ethiopia) return { success: 1, message: orders.length, data };
    return success('Orders', data);
  }),
};
