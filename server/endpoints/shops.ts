/** Every shop branch of the user's country, and moving a promoter to another branch. */
import { refusal, success, textField, type RouteTable } from '../lib/api';
import { allBranches, branchRecord, findBranch, shopAssignments } from '../data/shops';
import { findPromoter } from '../data/promoters';
import { findAccountByCode } from '../data/users';
import { adjustStatistics } from './attendance';

export const shopsRoutes: RouteTable = {
  '/getshops': ({ body }) => {
    const userCode = textField(body, 'fsm_code');
    // An empty code skips the lookup and ends in the same refusal as an unknown one.
    const account = userCode ? findAccountByCode(userCode) : undefined;
    if (!account) return refusal('Your session has expired. Please sign in again.');
    return success('Shops', allBranches(account.countryId).map(branchRecord));
  },
  '/merchandiser/changeshop': ({ body, state }) => {
    // "fsm_code" is the promoter who moves, not the merchandiser
    const promoterCode = textField(body, 'fsm_code');
    const shopCode = textField(body, 'shop_code');
    const shopBranchCode = textField(body, 'shop_branch_code');
    const promoter = promoterCode ? findPromoter(promoterCode) : undefined;
    if (!promoter) return refusal('No promoter was found for this code.');
    if (!shopCode || !shopBranchCode) return refusal('Please select a shop branch.');
    const branch = findBranch(shopCode, shopBranchCode);
    // A branch in another country and a warehouse get the same answer as an unknown branch, so the
    // reply does not tell which check failed. The country compared is the promoter's own, since
    // this handler looks up no account for the caller.
    if (!branch || branch.countryId !== promoter.countryId || branch.warehouse) {
      return refusal('The selected shop branch was not found.');
    }
    // Every refusal comes before this step, so a rejected move leaves both the assignment and the
    // statistics as they were. The key is the code on the promoter's record, and the value is the
    // branch that was found, not the codes sent.
    state.get(shopAssignments).set(promoter.code, branch);
    // the promoter's dashboard names the new shop
    adjustStatistics(state, promoter.code, { shop: branch.shopName, shop_branch: branch.branchName });
    return success(
      `${promoter.firstName} ${promoter.lastName} has been moved to ${branch.shopName} - ${branch.branchName}.`,
    );
  },
};
