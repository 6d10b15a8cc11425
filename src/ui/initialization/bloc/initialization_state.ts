import { BlocValue } from '@/lib/bloc/bloc';
import type { GetEthiopiaStatisticsData } from '@/data/api/models/statistics/get/get_ethiopia_statistics_data';
import type { GetStatisticsData } from '@/data/api/models/statistics/get/get_statistics_data';

export abstract class InitializationState extends BlocValue {}

export class InitializationInitialState extends InitializationState {}

export class LoadingStatistics extends InitializationState {}

/** What both loaded states carry besides the record. */
export interface LoadedValues<D> {
  readonly data: D;
  /** the app's build number, when it is a whole number */
  readonly buildNumber: number | undefined;
  readonly countryId: number | undefined;
  readonly currency: string | undefined;
  /** the stored first name */
  readonly name: string | undefined;
  readonly shop: string | undefined;
  readonly shopBranch: string | undefined;
  readonly userType: number | undefined;
}

abstract class Loaded<D> extends InitializationState implements LoadedValues<D> {
  readonly data: D;
  readonly buildNumber: number | undefined;
  readonly countryId: number | undefined;
  readonly currency: string | undefined;
  readonly name: string | undefined;
  readonly shop: string | undefined;
  readonly shopBranch: string | undefined;
  readonly userType: number | undefined;

  constructor(v: LoadedValues<D>) {
    super();
    this.data = v.data;
    this.buildNumber = v.buildNumber;
    this.countryId = v.countryId;
    this.currency = v.currency;
    this.name = v.name;
    this.shop = v.shop;
    this.shopBranch = v.shopBranch;
    this.userType = v.userType;
  }

  /** Whether the server no longer accepts this build: both numbers are known and the build is below the minimum. */
  get isOutdated(): boolean {
    const min = (this.data as { versionCode?: number }).versionCode;
    return min !== undefined && this.buildNumber !== undefined && this.buildNumber < min;
  }

  override toString(): string {
    // the record is long: name the values, not the figures
    return `${this.constructor.name} { buildNumber: ${this.buildNumber}, countryId: ${this.countryId}, userType: ${this.userType} }`;
  }
}

/** The statistics in the general form. */
export class LoadedStatistics extends Loaded<GetStatisticsData> {}

/** The statistics in the Ethiopia form; the country id is always 2. */
export class LoadedEthiopiaStatistics extends Loaded<GetEthiopiaStatisticsData> {}

export class LoadingStatisticsError extends InitializationState {
  constructor(readonly message: string) {
    super();
  }
}
