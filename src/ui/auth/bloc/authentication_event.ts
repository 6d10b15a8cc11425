/*
 * Inputs of AuthenticationBloc, which has one handler for each concrete class here. AppStarted and
 * LoggedOut carry no data, since their handlers work from what the repository has stored. LoggedIn
 * carries the whole session, and its handler writes the token first and then the details.
 */
import { BlocValue } from '@/lib/bloc/bloc';
import type { UserDetails } from '@/data/repository/user/user_repository';

export abstract class AuthenticationEvent extends BlocValue {}

/** Sent once at start-up: restores a stored session. */
export class AppStarted extends AuthenticationEvent {}

/** The signed-in user's token and details, to be stored as the session. */
export class LoggedIn extends AuthenticationEvent {
  /**
   * Refers to the field by its name as text, so renaming `token` means changing this entry too.
   */
  protected static override readonly secretFields = ['token'];

  /**
   * Undefined makes the bloc refuse the session: it stores nothing and reports unauthenticated.
   */
  readonly token: string | undefined;
  /**
   * Stored as userType, and handed on as the userType of the authenticated state.
   */
  readonly role: number | undefined;
  readonly userCode: string | undefined;
  readonly userId: number | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly idNumber: string | undefined;
  readonly countryId: number | undefined;
  readonly countryCode: number | undefined;
  readonly countryTitle: string | undefined;
  readonly currency: string | undefined;
  readonly bank: string | undefined;
  readonly accountNo: string | undefined;
  readonly branch: string | undefined;
  readonly shop: string | undefined;
  readonly shopCode: string | undefined;
  readonly shopBranch: string | undefined;
  readonly shopBranchCode: string | undefined;
  readonly imei: string | undefined;

  /**
   * token, role and userCode must be named even when undefined, so a caller cannot forget them.
   * userType is taken out of the details because role supplies it.
   */
  constructor(
    v: { token: string | undefined; role: number | undefined; userCode: string | undefined } & Omit<
      UserDetails,
      'userType'
    >,
  ) {
    super();
    // Copied one by one: a new detail needs its field, its line here and its line in the bloc's
    // persistUserDetails call, or it is silently not stored.
    this.token = v.token;
    this.role = v.role;
    this.userCode = v.userCode;
    this.userId = v.userId;
    this.firstName = v.firstName;
    this.lastName = v.lastName;
    this.email = v.email;
    this.phone = v.phone;
    this.idNumber = v.idNumber;
    this.countryId = v.countryId;
    this.countryCode = v.countryCode;
    this.countryTitle = v.countryTitle;
    this.currency = v.currency;
    this.bank = v.bank;
    this.accountNo = v.accountNo;
    this.branch = v.branch;
    this.shop = v.shop;
    this.shopCode = v.shopCode;
    this.shopBranch = v.shopBranch;
    this.shopBranchCode = v.shopBranchCode;
    this.imei = v.imei;
  }

  /** Only the role: the details are the user's own and the token a secret. */
  override toString(): string {
    return `LoggedIn { role: ${this.role ?? 'null'} }`;
  }
}

/** Ends the session: the token goes, the details stay. */
export class LoggedOut extends AuthenticationEvent {}
