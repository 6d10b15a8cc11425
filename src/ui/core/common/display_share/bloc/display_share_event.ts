import { BlocValue } from '@/lib/bloc/bloc';

export abstract class DisplayShareEvent extends BlocValue {}

/** The form opened (or asks again): load the sub-categories. */
export class InitiateSubCategories extends DisplayShareEvent {}

/** A sub-category was chosen: load its competitors with their entries. */
export class LoadCompetitors extends DisplayShareEvent {
  constructor(readonly subCategoryId: number) {
    super();
  }
}

/** "Submit": the sub-category's id as text and the figures as one printed list. */
export class SubmitDisplaySharePressed extends DisplayShareEvent {
  constructor(
    readonly subCategoryId: string,
    readonly shares: string,
  ) {
    super();
  }

  override toString(): string {
    return `SubmitDisplaySharePressed: { subCategoryId: ${this.subCategoryId}, shares: ${this.shares} }`;
  }
}
