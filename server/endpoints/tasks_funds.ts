/**
 * Tasks, product cleaning, shop targets and funds. Every call needs a known
 * user code. A completion names one of the user's tasks and may carry a JPEG
 * photo as Base64; a cleaning confirmation is accepted only for products all
 * cleaned; a target needs a known shop branch and some text; a withdrawal
 * needs a whole amount within the balance. What is accepted is kept: a
 * completed task shows as done, a withdrawal shows first among the payouts.
 */
import { BadField, integerField, refusal, success, textField, type Handler, type RouteTable } from '../lib/api';
import type { ApiRequest, Envelope } from '../lib/api';
import { adjustStatistics, readJpeg } from './attendance';
import { findBranch } from '../data/shops';
import {
  amountText,
  balanceOf,
  findTask,
  keepCleaning,
  keepCompletion,
  keepTarget,
  payOut,
  payoutsOf,
  tasksOf,
} from '../data/tasks_funds';
import { USER_TYPE, findAccountByCode, type DemoAccount } from '../data/users';

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

/** The handler with the signed-in account; a bad field is refused as "Invalid request: …". */
function signedIn(handle: (account: DemoAccount, request: ApiRequest) => Envelope): Handler {
  return (request) => {
    try {
      const userCode = textField(request.body, 'fsm_code');
      const account = userCode ? findAccountByCode(userCode) : undefined;
      if (!account) return refusal(SESSION_EXPIRED);
      return handle(account, request);
    } catch (e) {
      if (e instanceof BadField) return refusal(`Invalid request: ${e.message}`);
      throw e;
    }
  };
}

/** A whole amount of 1 or more written in digits only, or undefined. */
function wholeAmount(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,12}$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return value >= 1 ? value : undefined;
}

export const tasksFundsRoutes: RouteTable = {
  '/gettasks': signedIn((account, { state }) => success('Tasks', tasksOf(state, account))),

  '/completetask': signedIn((account, { body, state }) => {
    const taskId = textField(body, 'task_id');
    const task = taskId !== undefined && /^\d+$/.test(taskId) ? findTask(Number(taskId)) : undefined;
    if (!task) return refusal('This task was not found. Please reload your tasks.');
    const response = textField(body, 'response') ?? '';
    const image = textField(body, 'image');
    let imageBytes: number | undefined;
    if (image !== undefined) {
      const photo = readJpeg(image);
      if (typeof photo === 'string') return refusal(photo);
      imageBytes = photo.length;
    }
    keepCompletion(state, account.code, { taskId: task.id, response, imageBytes });
    return success('Task updated successfully.');
  }),

  '/promoter/updateproductcleaning': signedIn((account, { body, state }) => {
    const cleaned = integerField(body, 'products_cleaned');
    if (cleaned !== 0 && cleaned !== 1) return refusal('Please say whether the products were cleaned.');
    keepCleaning(state, account.code, cleaned);
    if (cleaned === 0) return refusal('Please clean all the products, then tick the box.');
    adjustStatistics(state, account.code, { productscleaning: 1 });
    return success('Product cleanliness updated successfully.');
  }),

  '/merchandiser/settarget': signedIn((account, { body, state }) => {
    if (account.userType !== USER_TYPE.merchandiser) return refusal('Only merchandisers can set shop targets.');
    const target = textField(body, 'target') ?? '';
    const shopCode = textField(body, 'shop_code');
    const shopBranchCode = textField(body, 'shop_branch_code');
    const branch = shopCode && shopBranchCode ? findBranch(shopCode, shopBranchCode) : undefined;
    if (!branch) return refusal('Please choose a shop first.');
    if (target.trim() === '') return refusal('Please enter the target.');
    keepTarget(state, account.code, { shopCode: branch.shopCode, shopBranchCode: branch.branchCode, target });
    return success(`Target set for ${branch.shopName} ${branch.branchName}.`);
  }),

  '/withdrawfunds': signedIn((account, { body, state }) => {
    const amount = wholeAmount(textField(body, 'amount'));
    if (amount === undefined) return refusal('Please enter the amount in whole numbers.');
    const balance = balanceOf(state, account);
    if (amount > balance) return refusal(`Your balance of ${amountText(balance)} is not enough for this withdrawal.`);
    const { payout, commission } = payOut(state, account, amount);
    adjustStatistics(state, account.code, { commission_details: commission });
    return success(payout.message ?? 'Withdrawal sent.', { balance: commission.commission_balance });
  }),

  '/transactions': signedIn((account, { state }) => {
    const payouts = payoutsOf(state, account);
    return success(
      payouts.length === 0 ? 'No transactions yet.' : 'Transactions',
      payouts.map((p) => ({ ...p })),
    );
  }),
};
