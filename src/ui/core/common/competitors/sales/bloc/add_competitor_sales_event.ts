import { BlocValue } from '@/lib/bloc/bloc';

export abstract class AddCompetitorSalesEvent extends BlocValue {}

/** The competitor field's text changed (a keystroke or a chosen suggestion). */
export class SalesCompetitorChanged extends AddCompetitorSalesEvent {
  constructor(readonly competitor: string) {
    super();
  }
}

/** Load the category list: when the form opens and after each competitor or model choice. */
export class SubCategoriesLoadingInitiated extends AddCompetitorSalesEvent {}

/** "Submit Competitor Sale": every value as text, the ids included. */
export class CompetitorSubmitSalesPressed extends AddCompetitorSalesEvent {
  readonly subCategoryId: string;
  readonly model: string;
  readonly saleDate: string;
  readonly salePrice: string;
  readonly competitorId: string;
  readonly quantity: string;

  constructor(v: {
    subCategoryId: string;
    model: string;
    saleDate: string;
    salePrice: string;
    competitorId: string;
    quantity: string;
  }) {
    super();
    this.subCategoryId = v.subCategoryId;
    this.model = v.model;
    this.saleDate = v.saleDate;
    this.salePrice = v.salePrice;
    this.competitorId = v.competitorId;
    this.quantity = v.quantity;
  }
}
