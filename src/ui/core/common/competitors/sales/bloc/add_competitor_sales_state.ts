import type { SubCategoriesData } from '@/data/api/models/products/subcategories/sub_categories_data';
import { BlocValue } from '@/lib/bloc/bloc';

/** The sale form's competitor text and whether it is filled in; the other states hold neither. */
export class AddCompetitorSalesState extends BlocValue {
  constructor(
    readonly competitor?: string,
    readonly isCompetitorValid?: boolean,
  ) {
    super();
  }

  static initial(): AddCompetitorSalesState {
    return new AddCompetitorSalesState('', false);
  }

  copyWith(v: { competitor: string; isCompetitorValid: boolean }): AddCompetitorSalesState {
    return new AddCompetitorSalesState(v.competitor, v.isCompetitorValid);
  }
}

export class SubCategoriesLoading extends AddCompetitorSalesState {}

export class SubCategoriesLoaded extends AddCompetitorSalesState {
  constructor(readonly data: readonly SubCategoriesData[]) {
    super();
  }
}

/** The category list could not be loaded: the server's text or the failure's. */
export class SubCategoriesError extends AddCompetitorSalesState {
  constructor(readonly message: string) {
    super();
  }
}

export class SubmittingCompetitorSales extends AddCompetitorSalesState {}

/** The server refused the sale (its message) or the sending failed (the fixed text). */
export class SubmittingCompetitorSalesError extends AddCompetitorSalesState {
  constructor(readonly error: string) {
    super();
  }
}

/** The server accepted the sale; its message, when it sent one. */
export class SubmittingCompetitorSalesMessage extends AddCompetitorSalesState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** Follows SubmittingCompetitorSalesMessage. */
export class SubmittedCompetitorSales extends AddCompetitorSalesState {}
