import type { GetCompetitorsData } from '@/data/api/models/products/competitors/get_competitors_data';
import type { GetSubCategoriesData } from '@/data/api/models/products/subcategories/get_sub_categories_data';
import { BlocValue } from '@/lib/bloc/bloc';

export abstract class DisplayShareState extends BlocValue {}

export class SubmitDisplayShareInitialState extends DisplayShareState {}

export class LoadingSubCategories extends DisplayShareState {}

export class LoadedSubCategories extends DisplayShareState {
  constructor(readonly subCategories: readonly GetSubCategoriesData[]) {
    super();
  }
}

/** No sub-category to offer: the server's text, or the failure's. */
export class LoadingSubCategoriesError extends DisplayShareState {
  constructor(readonly message: string) {
    super();
  }
}

export class LoadingCompetitors extends DisplayShareState {}

export class LoadedCompetitors extends DisplayShareState {
  constructor(readonly competitors: readonly GetCompetitorsData[]) {
    super();
  }
}

/** No competitor to show: the server's text, or the failure's. */
export class LoadingCompetitorsError extends DisplayShareState {
  constructor(readonly message: string) {
    super();
  }
}

export class SubmittingDisplayShare extends DisplayShareState {}

/** The server accepted the figures; its message, when it sent one. */
export class SubmittingDisplayShareMessage extends DisplayShareState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** Follows SubmittingDisplayShareMessage. */
export class SubmittedDisplayShare extends DisplayShareState {}

/** The server refused the figures (its message) or the sending failed (the fixed text). */
export class SubmittingDisplayShareError extends DisplayShareState {
  constructor(readonly message: string) {
    super();
  }
}
