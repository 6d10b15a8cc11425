/** The serial-number status search. */
import { clone } from '../lib/json';
import { refusal, success, textField, type RouteTable } from '../lib/api';
import { findSerial } from '../data/serial';
import { findAccountByCode } from '../data/users';

export const serialRoutes: RouteTable = {
  '/merchandiser/searchserial': ({ body }) => {
    const userCode = textField(body, 'fsm_code');
    const serial = textField(body, 'serial_no');
    // An absent, empty or unknown code ends in the same refusal. The account is only checked for
    // existence, so the search result does not depend on who asks.
    if (!userCode || !findAccountByCode(userCode)) return refusal('Your session has expired. Please sign in again.');
    // Spaces alone count as missing: "  " is truthy but trims to an empty string.
    if (!serial || !serial.trim()) return refusal('Please enter a serial number.');
    const found = findSerial(serial);
    if (!found) return refusal(`Serial number ${serial.trim()} was not found.`);
    return success('Product found', clone(found.record));
  },
};
