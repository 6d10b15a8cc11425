import { BlocValue } from '@/lib/bloc/bloc';

export abstract class ChangeShopEvent extends BlocValue {}

/** Load (or reload) every shop branch. */
export class AllShopsLoadingInitiated extends ChangeShopEvent {}

/** Move the promoter with code `userCode` to the branch. */
export class ChangeShopSubmitPressed extends ChangeShopEvent {
  constructor(
    readonly userCode: string,
    readonly shopCode: string,
    readonly shopBranchCode: string,
  ) {
    super();
  }

  override toString(): string {
    return `ChangeShopSubmitPressed { shopCode: ${this.shopCode}, shopBranchCode: ${this.shopBranchCode} }`;
  }
}
