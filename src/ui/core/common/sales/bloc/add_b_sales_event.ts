import { BlocValue } from '@/lib/bloc/bloc';

export abstract class AddBSalesEvent extends BlocValue {}

/** "Submit Sale" of the B2B form: the fields as typed and the chosen model. Printed without the password. */
export class SubmitBSalesPressed extends AddBSalesEvent {
  protected static override readonly secretFields = ['password'];
  constructor(
    readonly saleDate: string,
    /** typed, but a B2B sale carries no price: it goes nowhere */
    readonly salePrice: string,
    readonly modelId: number,
    readonly quantity: string,
    /** the customer's name */
    readonly firstName: string,
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }
}
