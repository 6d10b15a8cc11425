// A competitor sale at the current shop: the category list ("/allsubcategories")
// and the sale itself. A press while a sale is being sent, or after it was
// accepted, sends nothing; after a refusal or a failure the form can be sent again.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import { acceptedBody, requirePart } from '@/lib/bloc/reply';
import type { CompetitorsRepository } from '@/data/repository/competitors/competitors_repository';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { userMessage } from '@/ui/widgets/texts';
import { readShopCodes, type ShopCodesReader } from '@/ui/core/common/competitors/shop_codes';
import {
  CompetitorSubmitSalesPressed,
  SalesCompetitorChanged,
  SubCategoriesLoadingInitiated,
  type AddCompetitorSalesEvent,
} from './add_competitor_sales_event';
import {
  AddCompetitorSalesState,
  SubCategoriesError,
  SubCategoriesLoaded,
  SubCategoriesLoading,
  SubmittedCompetitorSales,
  SubmittingCompetitorSales,
  SubmittingCompetitorSalesError,
  SubmittingCompetitorSalesMessage,
} from './add_competitor_sales_state';

/**
 * The outcomes of a sale as states. A refusal or failure is reduced to its text here, so the
 * form's error state carries nothing but a string.
 */
const STATES: SubmissionStates<AddCompetitorSalesState> = {
  submitting: () => new SubmittingCompetitorSales(),
  message: (m) => new SubmittingCompetitorSalesMessage(m),
  submitted: () => new SubmittedCompetitorSales(),
  error: (e) => new SubmittingCompetitorSalesError(userMessage(e)),
};

/**
 * The category list and the submission share one current state. A submission state or a change of
 * the competitor text therefore replaces SubCategoriesLoaded and the list it held, and the form
 * has to cope with the list being gone.
 */
export class AddCompetitorSalesBloc extends Bloc<AddCompetitorSalesEvent, AddCompetitorSalesState> {
  constructor(
    private readonly competitorsRepository: Pick<CompetitorsRepository, 'addCompetitorSales' | 'getSubCategories'>,
    private readonly userRepository: ShopCodesReader,
    initialState: AddCompetitorSalesState = AddCompetitorSalesState.initial(),
  ) {
    super(initialState);
    // Valid here means only that the field is not empty: "Or" gives true although no brand was
    // chosen, and "" gives false.
    this.on(SalesCompetitorChanged, (e, emit) =>
      emit(this.state.copyWith({ competitor: e.competitor, isCompetitorValid: e.competitor !== '' })),
    );
    this.on(SubCategoriesLoadingInitiated, (_e, emit) => this.loadSubCategories(emit));
    // A press during a running submission is discarded, which keeps a double press from recording
    // two sales.
    this.on(CompetitorSubmitSalesPressed, (e, emit) => this.submit(e, emit), { concurrency: 'droppable' });
  }

  /**
   * Everything after the loading state runs inside the try, so a missing user code, a refused
   * reply and a body without data all end in SubCategoriesError. Otherwise the machine would stay
   * in the loading state and the form would have no error to offer a retry for.
   */
  private async loadSubCategories(emit: Emit<AddCompetitorSalesState>): Promise<void> {
    emit(new SubCategoriesLoading());
    try {
      const userCode = requirePart(await this.userRepository.hasUserCode(), 'user code');
      const body = acceptedBody(await this.competitorsRepository.getSubCategories(userCode));
      emit(new SubCategoriesLoaded(requirePart(body.data, '"data"')));
    } catch (e) {
      emit(new SubCategoriesError(userMessage(e)));
    }
  }

  /**
   * The stored codes are read afresh for each sale and spread into the request beside the values
   * from the form.
   */
  private submit(event: CompetitorSubmitSalesPressed, emit: Emit<AddCompetitorSalesState>): Promise<boolean> {
    return runSubmission(emit, STATES, async () => {
      const codes = await readShopCodes(this.userRepository);
      return this.competitorsRepository.addCompetitorSales({
        competitorId: event.competitorId,
        model: event.model,
        quantity: event.quantity,
        saleDate: event.saleDate,
        salePrice: event.salePrice,
        subCategoryId: event.subCategoryId,
        ...codes,
      });
    });
  }
}
