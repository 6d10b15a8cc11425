/** Sign-in of the four user types and password recovery by SMS code. */
import { refusal, success, textField, type Handler, type RouteTable } from '../lib/api';
import { defineSlot } from '../lib/state';
import {
  USER_TYPE,
  accountSessions,
  findAccountByCode,
  findAccountByPhone,
  userRecord,
  type UserType,
} from '../data/users';
import { withAssignedShop } from '../data/shops';

/** The code every "SMS" carries. Tests can also read it from GET /__control/last-code. */
export const DEMO_VERIFICATION_CODE = '123456';
/** Wrong codes accepted before a requested code is void. */
const MAX_CODE_ATTEMPTS = 5;

/**
 * A snapshot of one code request. It is separate from the pending entry, so using up or voiding
 * the code leaves it unchanged.
 */
export interface SentCode {
  code: string;
  phone: string;
  userCode: string;
}

/**
 * A user code moves from pending to verified and then out of both. The handlers remove it from one
 * collection whenever they add it to the other, so it is never in both.
 */
interface Recovery {
  /** Codes sent and not yet used, by user code. */
  pending: Map<string, { code: string; wrongAttempts: number }>;
  /** User codes whose code was verified; each allows one password change. */
  verified: Set<string>;
  /**
   * Absent until the first request, then overwritten by each later one, whichever account asked.
   */
  lastSent?: SentCode;
}

export const recoveryState = defineSlot<Recovery>('recovery', () => ({ pending: new Map(), verified: new Set() }));

/**
 * Builds the handler for one sign-in route. The role is checked after the password, so the
 * wrong-role message appears only to someone who gave the right password: ETW0001 (0724000000)
 * gets in through the merchandiser route but is turned away on the promoter one. Nothing is stored
 * until all checks have passed.
 */
function login(allowed: readonly UserType[], roleName: string): Handler {
  return ({ body, state }) => {
    const phone = textField(body, 'phonenumber');
    const password = textField(body, 'password');
    const token = textField(body, 'token');
    const imei = textField(body, 'imei');
    if (!phone || !password) return refusal('Please enter your phone number and password.');
    const account = findAccountByPhone(phone);
    if (!account) return refusal('No account is registered with this phone number.');
    const session = state.get(accountSessions).get(account.code);
    if (!session || session.password !== password) return refusal('Incorrect password. Please try again.');
    if (!allowed.includes(account.userType)) {
      return refusal(`This phone number is not registered as ${roleName}.`);
    }
    // A sign-in that leaves out the token or device identifier keeps the one stored earlier.
    if (token) session.fcmToken = token;
    if (imei) session.imei = imei;
    // a promoter moved to another shop signs in with the new one
    return success('Login successful', userRecord(withAssignedShop(state, account), session));
  };
}

/**
 * 0712000000 is shown as 0712***000. With six characters or fewer the first four and last three
 * would overlap, so such a number is returned whole.
 */
function maskPhone(phone: string): string {
  return phone.length > 6 ? `${phone.slice(0, 4)}***${phone.slice(-3)}` : phone;
}

/**
 * The reply has to carry the user code, because verifyCode and resetPin identify the account by
 * that alone and never take a phone number.
 */
const getVerificationCode: Handler = ({ body, state }) => {
  const phone = textField(body, 'phonenumber');
  if (!phone) return refusal('Please enter your phone number.');
  const account = findAccountByPhone(phone);
  if (!account) return refusal('No account is registered with this phone number.');
  const recovery = state.get(recoveryState);
  // A repeated request replaces the entry, which also sets the count of wrong attempts back to 0.
  recovery.pending.set(account.code, { code: DEMO_VERIFICATION_CODE, wrongAttempts: 0 });
  // Withdraws a verification not yet used, so after a new request the new code must be verified
  // before the password can change.
  recovery.verified.delete(account.code);
  recovery.lastSent = { code: DEMO_VERIFICATION_CODE, phone: account.phone, userCode: account.code };
  // The code goes by SMS only; it is never part of the reply.
  return success(`A verification code has been sent to ${maskPhone(account.phone)}.`, {
    fsm_code: account.code,
    phone: account.phone,
  });
};

const verifyCode: Handler = ({ body, state }) => {
  const code = textField(body, 'code');
  const userCode = textField(body, 'fsm_code');
  if (!userCode) return refusal('We could not tell which account this is. Please request a new code.');
  if (!code) return refusal('Please enter the verification code.');
  const account = findAccountByCode(userCode);
  const recovery = state.get(recoveryState);
  const pending = recovery.pending.get(userCode);
  if (!account || !pending) return refusal('No verification code was requested for this account.');
  // Spaces around the typed code are forgiven, but the user code must match exactly.
  if (code.trim() !== pending.code) {
    pending.wrongAttempts += 1;
    // The first four wrong codes get the plain refusal. The fifth removes the entry, so even the
    // right code is then refused as never requested.
    if (pending.wrongAttempts >= MAX_CODE_ATTEMPTS) {
      recovery.pending.delete(userCode);
      return refusal('Too many wrong codes. Please request a new verification code.');
    }
    return refusal('The verification code is incorrect.');
  }
  // Removing the entry makes the code single-use; the right to set a password now rests on the
  // verified set.
  recovery.pending.delete(userCode);
  recovery.verified.add(userCode);
  return success('Code verified. You can now set a new password.', {
    fsm_code: account.code,
    phone: account.phone,
  });
};

const resetPin: Handler = ({ body, state }) => {
  const password = textField(body, 'password');
  const userCode = textField(body, 'fsm_code');
  if (!userCode) return refusal('We could not tell which account this is. Please request a new code.');
  if (!password) return refusal('Please enter a new password.');
  const recovery = state.get(recoveryState);
  const session = state.get(accountSessions).get(userCode);
  // An unknown user code and a missing verification get the same answer. The refusal for an empty
  // password comes earlier and leaves the verification usable for another try.
  if (!session || !recovery.verified.has(userCode)) {
    return refusal('Please verify the code sent to your phone before setting a new password.');
  }
  // Spends the verification, so a second change needs a new code. The password goes into the
  // session object that login reads, and therefore counts from the next sign-in.
  recovery.verified.delete(userCode);
  session.password = password;
  return success('Your password has been changed. Sign in with your new password.', {});
};

/**
 * Warehouse users have no sign-in route of their own and share the merchandiser one. The three
 * recovery routes make no distinction by user type.
 */
export const authRoutes: RouteTable = {
  '/uzo/login': login([USER_TYPE.uzo], 'an Uzo'),
  '/promoter/login': login([USER_TYPE.promoter], 'a promoter'),
  '/merchandiser/login': login([USER_TYPE.merchandiser, USER_TYPE.warehouse], 'a merchandiser or warehouse user'),
  '/getverificationcode': getVerificationCode,
  '/verifycode': verifyCode,
  '/resetpin': resetPin,
};
