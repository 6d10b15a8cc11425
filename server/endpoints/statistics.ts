/** The dashboard statistics of the signed-in user, in the form of the user's country. */
import { refusal, success, textField, type RouteTable } from '../lib/api';
import { statisticsAdjustments, statisticsFor } from '../data/statistics';
import { findAccountByCode } from '../data/users';

export const statisticsRoutes: RouteTable = {
  '/statistics': ({ body, state, origin }) => {
    const userCode = textField(body, 'fsm_code');
    // A missing or empty code reads as an expired session, while an unknown one gets its own
    // message below.
    if (!userCode) return refusal('Your session has expired. Please sign in again.');
    const account = findAccountByCode(userCode);
    if (!account) return refusal('No user was found for this code.');
    const adjustments = state.get(statisticsAdjustments).get(userCode);
    // The adjustments are spread last, so their keys win over the computed ones. The merge is
    // shallow: a nested object replaces its counterpart whole.
    return success('Statistics', { ...statisticsFor(account, origin), ...adjustments });
  },
};
