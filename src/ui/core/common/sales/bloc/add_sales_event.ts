import { BlocValue } from '@/lib/bloc/bloc';
import { shortened } from './sale_texts';

export abstract class AddSalesEvent extends BlocValue {}

export class ModelChanged extends AddSalesEvent {
  constructor(readonly model: string) {
    super();
  }
}

export class SerialChanged extends AddSalesEvent {
  constructor(readonly serial: string) {
    super();
  }
}

export class SalePriceChanged extends AddSalesEvent {
  constructor(readonly salePrice: string) {
    super();
  }
}

export class QuantityChanged extends AddSalesEvent {
  constructor(readonly quantity: string) {
    super();
  }
}

export class SaleDateChanged extends AddSalesEvent {
  constructor(readonly saleDate: string) {
    super();
  }
}

export class FirstNameChanged extends AddSalesEvent {
  constructor(readonly firstName: string) {
    super();
  }
}

export class LastNameChanged extends AddSalesEvent {
  constructor(readonly lastName: string) {
    super();
  }
}

export class PhoneNumberChanged extends AddSalesEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class EmailChanged extends AddSalesEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class AuthorizationPasswordChanged extends AddSalesEvent {
  protected static override readonly secretFields = ['password'];
  constructor(readonly password: string) {
    super();
  }
}

/** What "Submit Sale" sends, in the form's own words. */
export interface SaleSubmission {
  /** "yyyy-MM-dd", or "" when no day was picked */
  readonly saleDate: string;
  readonly salePrice: string;
  /** "" where the field is hidden */
  readonly quantity: string;
  /** the chosen model; absent when none was chosen */
  readonly modelId: number | undefined;
  readonly serial: string;
  /** 1 after a scan that read a code, else 0 */
  readonly scan: number;
  /** Base64 of the receipt's JPEG, "NO IMAGE" outside Kenya, absent in Kenya without a photo */
  readonly receipt: string | undefined;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  /** the chosen model's sub-category id (the request writes it as decimal text); absent when it has none */
  readonly subCategoryId: number | undefined;
}

/** "Submit Sale". Printed without the password and with the receipt's Base64 cut short. */
export class SubmitSalesPressed extends AddSalesEvent implements SaleSubmission {
  protected static override readonly secretFields = ['password'];
  readonly saleDate: string;
  readonly salePrice: string;
  readonly quantity: string;
  readonly modelId: number | undefined;
  readonly serial: string;
  readonly scan: number;
  readonly receipt: string | undefined;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly subCategoryId: number | undefined;

  constructor(s: SaleSubmission) {
    super();
    this.saleDate = s.saleDate;
    this.salePrice = s.salePrice;
    this.quantity = s.quantity;
    this.modelId = s.modelId;
    this.serial = s.serial;
    this.scan = s.scan;
    this.receipt = s.receipt;
    this.firstName = s.firstName;
    this.lastName = s.lastName;
    this.phone = s.phone;
    this.email = s.email;
    this.password = s.password;
    this.subCategoryId = s.subCategoryId;
  }

  override toString(): string {
    const text = super.toString();
    return this.receipt === undefined ? text : text.replace(this.receipt, shortened(this.receipt));
  }
}
