// The sale form's machine: it keeps each field's text and check flag as the
// user types, and sends the sale to the endpoint that the user's type and
// country choose. A press while a sale is being sent, or while an accepted
// sale's outcome stands, sends nothing; after a refusal or a failure the form
// can be sent again.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import { requirePart } from '@/lib/bloc/reply';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import type { SalesRepository } from '@/data/repository/sales/sales_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { userMessage } from '@/ui/widgets/texts';
import {
  AuthorizationPasswordChanged,
  EmailChanged,
  FirstNameChanged,
  LastNameChanged,
  ModelChanged,
  PhoneNumberChanged,
  QuantityChanged,
  SaleDateChanged,
  SalePriceChanged,
  SerialChanged,
  SubmitSalesPressed,
  type AddSalesEvent,
} from './add_sales_event';
import {
  SubmittedSales,
  SubmittingSales,
  SubmittingSalesError,
  SubmittingSalesMessage,
  type AddSalesFields,
  type AddSalesState,
} from './add_sales_state';
import { Country, UserType } from '@/lib/domain_ids';

/**
 * Only the empty text fails; a single space passes, as nothing is trimmed.
 */
const filled = (text: string) => text !== '';

/**
 * The states runSubmission emits on the way: submitting, then message and submitted, or error.
 * Whatever was thrown passes through userMessage first, so the error state holds text for the
 * user.
 */
const STATES: SubmissionStates<AddSalesState> = {
  submitting: () => new SubmittingSales(),
  message: (m) => new SubmittingSalesMessage(m),
  submitted: () => new SubmittedSales(),
  error: (e) => new SubmittingSalesError(userMessage(e)),
};

/**
 * Only the five reads a submission needs, so the bloc cannot change the stored user.
 */
type StoredUser = Pick<
  UserRepository,
  'hasUserCode' | 'isSignedAs' | 'hasCountryId' | 'hasShopCode' | 'hasShopBranchCode'
>;

/**
 * Field events and the submission do not depend on each other here: the flags are for whoever
 * draws the form, and a press is sent with the values in its own event.
 */
export class AddSalesBloc extends Bloc<AddSalesEvent, AddSalesState> {
  constructor(
    private readonly salesRepository: SalesRepository,
    private readonly userRepository: StoredUser,
    initialState: AddSalesState,
  ) {
    super(initialState);
    // Registers one handler per field event, which lays the changed text and flag over the current
    // state. PhoneNumberChanged('072200011') gives that text with the flag false, because it has 9
    // characters. After a submission the current state holds no fields, so the new state has just
    // the changed one.
    const change = <T extends AddSalesEvent>(type: new (text: string) => T, fields: (e: T) => AddSalesFields) =>
      this.on(type, (event, emit) => emit(this.state.copyWith(fields(event))));
    change(ModelChanged, (e) => ({ model: e.model, isModelValid: filled(e.model) }));
    change(SerialChanged, (e) => ({ serial: e.serial, isSerialValid: filled(e.serial) }));
    change(SalePriceChanged, (e) => ({ salePrice: e.salePrice, isSalePriceValid: filled(e.salePrice) }));
    change(QuantityChanged, (e) => ({ quantity: e.quantity, isQuantityValid: filled(e.quantity) }));
    change(SaleDateChanged, (e) => ({ saleDate: e.saleDate, isSaleDateValid: filled(e.saleDate) }));
    change(FirstNameChanged, (e) => ({ firstName: e.firstName, isFirstNameValid: filled(e.firstName) }));
    change(LastNameChanged, (e) => ({ lastName: e.lastName, isLastNameValid: filled(e.lastName) }));
    change(PhoneNumberChanged, (e) => ({
      phoneNumber: e.phoneNumber,
      isPhoneNumberValid: AddSalesBloc.isPhoneNumberValid(e.phoneNumber),
    }));
    // No flag goes with the email, so an empty one is not marked invalid.
    change(EmailChanged, (e) => ({ email: e.email }));
    change(AuthorizationPasswordChanged, (e) => ({
      password: e.password,
      isPasswordValid: AddSalesBloc.isPasswordValid(e.password),
    }));
    // Droppable discards a press that comes while an earlier one is still being handled. Without
    // it a double tap could send two sales.
    this.on(SubmitSalesPressed, (event, emit) => this.submit(event, emit), { concurrency: 'droppable' });
  }

  /** 10 characters or more, as typed. */
  static isPhoneNumberValid(phone: string): boolean {
    // Spaces and signs count too: '0722 00011' has 10 characters and passes.
    return phone.length >= 10;
  }

  /** 4 characters or more, as typed. */
  static isPasswordValid(password: string): boolean {
    return password.length >= 4;
  }

  /**
   * Does not look at the check flags, so a caller that wants valid fields must check them before
   * adding the event.
   */
  private submit(event: SubmitSalesPressed, emit: Emit<AddSalesState>): Promise<boolean> {
    // The reads and checks run inside the callback so that a failure in any of them becomes an
    // error state, after submitting has been emitted.
    return runSubmission(emit, STATES, async () => {
      const users = this.userRepository;
      // The stored user is read anew at each press, so a change in storage counts from the next
      // sale on.
      const userCode = await users.hasUserCode();
      const userType = await users.isSignedAs();
      const countryId = await users.hasCountryId();
      const shopCode = await users.hasShopCode();
      const shopBranchCode = await users.hasShopBranchCode();
      // Checked before the endpoint is chosen, so a sale without a model fails on either route and
      // sends nothing.
      const modelId = requirePart(event.modelId, 'model id');
      // Both conditions must hold: a merchandiser in Kenya and a promoter in Tanzania go to
      // addSales. The user type is required only on that route, because the merchandiser route has
      // already matched it. The merchandiser route adds the sub-category and the stored shop, and
      // passes no quantity, scan, receipt or email.
      return countryId === Country.tanzania && userType === UserType.merchandiser
        ? this.salesRepository.addMerchandiserSales({
            saleDate: event.saleDate,
            userCode,
            modelId,
            salePrice: event.salePrice,
            serial: event.serial,
            firstName: event.firstName,
            subCategoryId: event.subCategoryId,
            lastName: event.lastName,
            phone: event.phone,
            password: event.password,
            shopCode,
            shopBranchCode,
          })
        : this.salesRepository.addSales({
            userType: requirePart(userType, 'user type'),
            saleDate: event.saleDate,
            userCode,
            modelId,
            salePrice: event.salePrice,
            quantity: event.quantity,
            serial: event.serial,
            scan: event.scan,
            receipt: event.receipt,
            firstName: event.firstName,
            lastName: event.lastName,
            phone: event.phone,
            email: event.email,
            password: event.password,
          });
    });
  }
}
