import { BlocValue } from '@/lib/bloc/bloc';
import type { GetShopsData } from '@/data/api/models/attendance/shops/get_shops_data';

export abstract class ShopsState extends BlocValue {}

export class ShopsInitialState extends ShopsState {}

export class ShopsLoading extends ShopsState {}

/** The branches as the server sent them (possibly none; absent when the reply had no "data"). */
export class ShopsLoaded extends ShopsState {
  constructor(readonly data: readonly GetShopsData[] | undefined) {
    super();
  }
}

export class ShopsError extends ShopsState {
  constructor(readonly message: string) {
    super();
  }
}
