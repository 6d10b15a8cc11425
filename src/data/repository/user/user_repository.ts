// The session store: the signed-in user's details kept in the preferences
// store across restarts, plus the sign-in and password-recovery calls.
// Instances hold no session data of their own; every accessor reads the
// store anew, so any number of instances see the same values. The calls'
// code (the REST client, the converter, the records) loads with the first
// call, so the first screen needs only the preferences part.

import { Preferences } from '@/platform/preferences';
import type { UserResponse } from '@/data/api/models/users/auth/user_response';
import type { VerifyCodeResponse } from '@/data/api/models/users/code/verify_code_response';
import type { ResetPasswordResponse } from '@/data/api/models/users/reset/reset_password_response';
import type { VerifyCredentialsResponse } from '@/data/api/models/users/verify/verify_credentials_response';
import type { TypedResponse } from '@/data/api/services/service_client';
import { lazyModule } from '@/utils/lazy_module';
import { UserType } from '@/lib/domain_ids';

/** The calls' code, fetched ahead after the pages while the app is idle, or by the sign-in form. */
const calls = lazyModule(() => import('./user_calls'), 'after pages');

/** Starts loading the calls' code now: a sign-in form is up, and its press should not wait for it. */
export function preloadSignInCalls(): void {
  void calls.get().catch(() => undefined);
}

/** The user's details as sign-in stores them. An absent value removes its key. */
export interface UserDetails {
  readonly userId?: number;
  readonly userType?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly idNumber?: string;
  readonly countryId?: number;
  readonly countryTitle?: string;
  readonly countryCode?: number;
  readonly currency?: string;
  readonly bank?: string;
  readonly accountNo?: string;
  readonly branch?: string;
  readonly shop?: string;
  readonly shopCode?: string;
  readonly shopBranch?: string;
  readonly shopBranchCode?: string;
  readonly imei?: string;
}

export interface AuthenticateArgs {
  /** the device identifier; absent when the platform gave none */
  readonly imei: string | undefined;
  readonly password: string;
  readonly token: string;
  readonly type: number | undefined;
  readonly username: string;
}

/** The preferences keys of the session. */
export const UserKeys = {
  token: 'token',
  userId: 'userId',
  userType: 'userType',
  userCode: 'userCode',
  firstName: 'firstName',
  lastName: 'lastName',
  email: 'email',
  phone: 'phone',
  idNumber: 'idNumber',
  countryId: 'countryId',
  countryTitle: 'countryTitle',
  countryCode: 'countryCode',
  currency: 'currency',
  bank: 'bank',
  accountNo: 'accountNo',
  branch: 'branch',
  shop: 'shop',
  shopCode: 'shopCode',
  shopBranch: 'shopBranch',
  shopBranchCode: 'shopBranchCode',
  imei: 'imei',
  checkInType: 'checkInType',
} as const;

async function putText(key: string, value: string | undefined): Promise<void> {
  if (value === undefined) await Preferences.remove(key);
  else await Preferences.setString(key, value);
}

async function putInt(key: string, value: number | undefined): Promise<void> {
  if (value === undefined) await Preferences.remove(key);
  else await Preferences.setInt(key, value);
}

export class UserRepository {
  /** The last sign-in reply this instance received. */
  private lastReply: TypedResponse<UserResponse> | undefined;

  // ---- accessors ----

  /** The stored user code (not a yes or no), undefined before sign-in. */
  hasUserCode(): Promise<string | undefined> {
    return Preferences.getString(UserKeys.userCode);
  }

  /** The stored user type (not a yes or no), undefined before sign-in. */
  isSignedAs(): Promise<number | undefined> {
    return Preferences.getInt(UserKeys.userType);
  }

  /** The stored country id (not a yes or no), undefined before sign-in. */
  hasCountryId(): Promise<number | undefined> {
    return Preferences.getInt(UserKeys.countryId);
  }

  hasShopCode(): Promise<string | undefined> {
    return Preferences.getString(UserKeys.shopCode);
  }

  hasShopBranchCode(): Promise<string | undefined> {
    return Preferences.getString(UserKeys.shopBranchCode);
  }

  hasCurrency(): Promise<string | undefined> {
    return Preferences.getString(UserKeys.currency);
  }

  hasName(): Promise<string | undefined> {
    return Preferences.getString(UserKeys.firstName);
  }

  hasShop(): Promise<string | undefined> {
    return Preferences.getString(UserKeys.shop);
  }

  hasShopBranch(): Promise<string | undefined> {
    return Preferences.getString(UserKeys.shopBranch);
  }

  hasToken(): Promise<boolean> {
    return Preferences.containsKey(UserKeys.token);
  }

  // ---- writers ----

  persistToken(token: string): Promise<void> {
    return Preferences.setString(UserKeys.token, token);
  }

  deleteToken(): Promise<void> {
    return Preferences.remove(UserKeys.token);
  }

  /** Writes the twenty detail keys in their fixed order; an absent value removes its key. */
  async persistUserDetails(userCode: string | undefined, d: UserDetails): Promise<void> {
    await putInt(UserKeys.userId, d.userId);
    await putInt(UserKeys.userType, d.userType);
    await putText(UserKeys.userCode, userCode);
    await putText(UserKeys.firstName, d.firstName);
    await putText(UserKeys.lastName, d.lastName);
    await putText(UserKeys.email, d.email);
    await putText(UserKeys.phone, d.phone);
    await putText(UserKeys.idNumber, d.idNumber);
    await putInt(UserKeys.countryId, d.countryId);
    await putText(UserKeys.countryTitle, d.countryTitle);
    await putInt(UserKeys.countryCode, d.countryCode);
    await putText(UserKeys.currency, d.currency);
    await putText(UserKeys.bank, d.bank);
    await putText(UserKeys.accountNo, d.accountNo);
    await putText(UserKeys.branch, d.branch);
    await putText(UserKeys.shop, d.shop);
    await putText(UserKeys.shopCode, d.shopCode);
    await putText(UserKeys.shopBranch, d.shopBranch);
    await putText(UserKeys.shopBranchCode, d.shopBranchCode);
    await putText(UserKeys.imei, d.imei);
  }

  /** Rewrites the current shop's codes; the shop and branch names stay. */
  async persistShop(shopCode: string, shopBranchCode: string): Promise<void> {
    await Preferences.setString(UserKeys.shopCode, shopCode);
    await Preferences.setString(UserKeys.shopBranchCode, shopBranchCode);
  }

  // ---- calls ----

  /**
   * Signs in through the endpoint of the user type (1 Uzo, 2 promoter,
   * 3 and 4 merchandiser). Any other type sends nothing and gives no reply.
   */
  async authenticate(args: AuthenticateArgs): Promise<TypedResponse<UserResponse> | undefined> {
    const { AuthApiService, UserRequest } = await calls.get();
    const body = UserRequest.build({
      username: args.username,
      password: args.password,
      token: args.token,
      imei: args.imei,
    });
    let reply: TypedResponse<UserResponse>;
    switch (args.type) {
      case UserType.uzo:
        reply = await AuthApiService.create().authenticateUzo(body);
        break;
      case UserType.promoter:
        reply = await AuthApiService.create().authenticatePromoter(body);
        break;
      case UserType.merchandiser:
      case UserType.warehouse:
        reply = await AuthApiService.create().authenticateMerchandiser(body);
        break;
      default:
        return undefined;
    }
    this.lastReply = reply;
    return reply;
  }

  /** The last sign-in reply of this instance, if any. */
  get lastSignInReply(): TypedResponse<UserResponse> | undefined {
    return this.lastReply;
  }

  async verifyCredentials(phoneNumber: string): Promise<TypedResponse<VerifyCredentialsResponse>> {
    const { AuthApiService, VerifyCredentialsRequest } = await calls.get();
    return await AuthApiService.create().verifyCredentials(VerifyCredentialsRequest.build({ phoneNumber }));
  }

  async verifyCode(args: {
    userCode: string | undefined;
    verificationCode: string;
  }): Promise<TypedResponse<VerifyCodeResponse>> {
    const { AuthApiService, VerifyCodeRequest } = await calls.get();
    return await AuthApiService.create().verifyCode(
      VerifyCodeRequest.build({ verificationCode: args.verificationCode, userCode: args.userCode }),
    );
  }

  async resetPassword(args: {
    password: string;
    userCode: string | undefined;
  }): Promise<TypedResponse<ResetPasswordResponse>> {
    const { AuthApiService, ResetPasswordRequest } = await calls.get();
    return await AuthApiService.create().resetPassword(
      ResetPasswordRequest.build({ password: args.password, userCode: args.userCode }),
    );
  }
}
