import { BlocValue } from '@/lib/bloc/bloc';

/** The sale form's fields and their validity flags; every one may be absent. */
export interface AddSalesFields {
  readonly model?: string;
  readonly isModelValid?: boolean;
  readonly serial?: string;
  readonly isSerialValid?: boolean;
  readonly salePrice?: string;
  readonly isSalePriceValid?: boolean;
  readonly quantity?: string;
  readonly isQuantityValid?: boolean;
  readonly saleDate?: string;
  readonly isSaleDateValid?: boolean;
  readonly firstName?: string;
  readonly isFirstNameValid?: boolean;
  readonly lastName?: string;
  readonly isLastNameValid?: boolean;
  readonly phoneNumber?: string;
  readonly isPhoneNumberValid?: boolean;
  readonly email?: string;
  readonly password?: string;
  readonly isPasswordValid?: boolean;
}

/**
 * The sale form as its checks see it: each field's text and whether it
 * passes. A check fails only on a flag that is false, so the submission
 * states, which hold no fields, let an unchanged form pass again.
 */
export class AddSalesState extends BlocValue implements AddSalesFields {
  protected static override readonly secretFields = ['password'];
  readonly model?: string;
  readonly isModelValid?: boolean;
  readonly serial?: string;
  readonly isSerialValid?: boolean;
  readonly salePrice?: string;
  readonly isSalePriceValid?: boolean;
  readonly quantity?: string;
  readonly isQuantityValid?: boolean;
  readonly saleDate?: string;
  readonly isSaleDateValid?: boolean;
  readonly firstName?: string;
  readonly isFirstNameValid?: boolean;
  readonly lastName?: string;
  readonly isLastNameValid?: boolean;
  readonly phoneNumber?: string;
  readonly isPhoneNumberValid?: boolean;
  readonly email?: string;
  readonly password?: string;
  readonly isPasswordValid?: boolean;

  constructor(f: AddSalesFields = {}) {
    super();
    this.model = f.model;
    this.isModelValid = f.isModelValid;
    this.serial = f.serial;
    this.isSerialValid = f.isSerialValid;
    this.salePrice = f.salePrice;
    this.isSalePriceValid = f.isSalePriceValid;
    this.quantity = f.quantity;
    this.isQuantityValid = f.isQuantityValid;
    this.saleDate = f.saleDate;
    this.isSaleDateValid = f.isSaleDateValid;
    this.firstName = f.firstName;
    this.isFirstNameValid = f.isFirstNameValid;
    this.lastName = f.lastName;
    this.isLastNameValid = f.isLastNameValid;
    this.phoneNumber = f.phoneNumber;
    this.isPhoneNumberValid = f.isPhoneNumberValid;
    this.email = f.email;
    this.password = f.password;
    this.isPasswordValid = f.isPasswordValid;
  }

  /** Every text "" and every flag false: an untouched form fails every check. */
  static initial(): AddSalesState {
    return new AddSalesState({
      model: '',
      isModelValid: false,
      serial: '',
      isSerialValid: false,
      salePrice: '',
      isSalePriceValid: false,
      quantity: '',
      isQuantityValid: false,
      saleDate: '',
      isSaleDateValid: false,
      firstName: '',
      isFirstNameValid: false,
      lastName: '',
      isLastNameValid: false,
      phoneNumber: '',
      isPhoneNumberValid: false,
      email: '',
      password: '',
      isPasswordValid: false,
    });
  }

  /** A plain form state: the given values over this state's fields. */
  copyWith(changes: AddSalesFields): AddSalesState {
    const fields: AddSalesFields = { ...this };
    return new AddSalesState({ ...fields, ...changes });
  }
}

/** The sale is being sent. */
export class SubmittingSales extends AddSalesState {
  constructor() {
    super();
  }
}

/** The server accepted the sale; its message, when it sent one. */
export class SubmittingSalesMessage extends AddSalesState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** The server refused the sale (its message) or the sending failed (what the user reads of it). */
export class SubmittingSalesError extends AddSalesState {
  constructor(readonly error: string) {
    super();
  }
}

/** Follows SubmittingSalesMessage. */
export class SubmittedSales extends AddSalesState {
  constructor() {
    super();
  }
}
