/** The model search of the type-ahead fields and the information-centre items. */
import { refusal, success, textField, type RouteTable } from '../lib/api';
import { mediaRecords } from '../data/media';
import { modelRecord, searchModels } from '../data/products';
import { findAccountByCode } from '../data/users';

const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

export const productsRoutes: RouteTable = {
  '/searchmodels': ({ body }) => {
    // the order form searches without a user code; any code that is sent must be known
    const userCode = textField(body, 'fsm_code');
    const account = userCode !== undefined ? findAccountByCode(userCode) : undefined;
    if (userCode !== undefined && !account) return refusal(SESSION_EXPIRED);
    const name = textField(body, 'model_name') ?? '';
    const models = searchModels(name).map((m) => modelRecord(m, account?.countryId));
    return success(models.length > 0 ? 'Models' : 'No models found.', models);
  },
  '/mediarelease': ({ body, origin }) => {
    const userCode = textField(body, 'fsm_code');
    if (!userCode || !findAccountByCode(userCode)) return refusal(SESSION_EXPIRED);
    return success('Information centre', mediaRecords(origin));
  },
};
