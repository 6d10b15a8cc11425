/**
 * A merchandiser's team: "/merchandiser/getpromoters" lists the promoters
 * with today's checks, the week's check records and their sales;
 * "/merchandiser/clearimei" clears one promoter's device binding, named by
 * the promoter's own code.
 */
import { refusal, success, textField, type RouteTable } from '../lib/api';
import { boundDevice, clearDevice, findPromoter, teamOf } from '../data/promoters';
import { USER_TYPE, findAccountByCode } from '../data/users';

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

export const promotersRoutes: RouteTable = {
  '/merchandiser/getpromoters': ({ body, state, origin }) => {
    const userCode = textField(body, 'fsm_code');
    const account = userCode ? findAccountByCode(userCode) : undefined;
    if (!account) return refusal(SESSION_EXPIRED);
    if (account.userType !== USER_TYPE.merchandiser) return refusal('Only merchandisers have promoters assigned.');
    const team = teamOf(state, account, origin);
    return success(team.length > 0 ? 'Promoters' : 'You have not been assigned promoters.', team);
  },
  '/merchandiser/clearimei': ({ body, state }) => {
    // "fsm_code" is the promoter whose phone is unbound, not the merchandiser
    const code = textField(body, 'fsm_code');
    if (!code) return refusal('Please select a promoter.');
    const promoter = findPromoter(code);
    if (!promoter) return refusal('No promoter was found for this code.');
    const name = `${promoter.firstName} ${promoter.lastName}`;
    if (boundDevice(state, code) === null) return refusal(`${name} has no phone bound to the account.`);
    clearDevice(state, code);
    return success(`The IMEI of ${name} has been cleared. The promoter can now sign in on a new phone.`);
  },
};
