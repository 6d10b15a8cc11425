import { BlocValue } from '@/lib/bloc/bloc';
import type { GetShopsData } from '@/data/api/models/attendance/shops/get_shops_data';

export abstract class ChangeShopState extends BlocValue {}

export class AllShopsInitialState extends ChangeShopState {}

export class AllShopsLoading extends ChangeShopState {}

/** Every branch (possibly none). */
export class AllShopsLoaded extends ChangeShopState {
  constructor(readonly data: readonly GetShopsData[]) {
    super();
  }
}

export class AllShopsError extends ChangeShopState {
  constructor(readonly message: string) {
    super();
  }
}

/** The change is being sent. */
export class SubmittingShop extends ChangeShopState {}

/** The server accepted the change; its message, when it sent one. */
export class SubmittingShopMessage extends ChangeShopState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** Follows SubmittingShopMessage. */
export class SubmittedShop extends ChangeShopState {}

/** The change was refused or failed. */
export class SubmittingShopError extends ChangeShopState {
  constructor(readonly error: string) {
    super();
  }
}
