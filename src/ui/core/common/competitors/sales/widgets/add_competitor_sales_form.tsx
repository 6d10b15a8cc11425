// The competitor-sale form, on its own page or as the "Competitor Sales" tab
// of the sale entry. A Kenya promoter picks a competitor's model (which
// brings its brand and category); everyone else picks the brand and the
// category and types the model's name. The sale date, price and quantity go
// as typed. A needed choice that is missing shows its message and sends nothing.

import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { CompetitorsData } from '@/data/api/models/competitors/competitors_data';
import type { CompetitorsModelsData } from '@/data/api/models/competitors/competitors_models_data';
import type { SubCategoriesData } from '@/data/api/models/products/subcategories/sub_categories_data';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { NetworkSensitive } from '@/ui/widgets/custom/network_sensitive';
import { DateField } from '@/ui/widgets/date_field';
import {
  FieldMessage,
  FORM_FIELD_TEXT,
  FormColumn,
  FormSection,
  FormSelect,
  FormTextField,
  SubmitButton,
} from '@/ui/widgets/form_parts';
import {
  EMPTY_MODEL_FIELD,
  MODEL_FIELD_HINT,
  ModelField,
  SELECT_MODEL_TEXT,
  type ModelFieldValue,
} from '@/ui/widgets/model_field';
import { AddCompetitorSalesBloc } from '@/ui/core/common/competitors/sales/bloc/add_competitor_sales_bloc';
import {
  CompetitorSubmitSalesPressed,
  SalesCompetitorChanged,
  SubCategoriesLoadingInitiated,
} from '@/ui/core/common/competitors/sales/bloc/add_competitor_sales_event';
import {
  SubCategoriesError,
  SubCategoriesLoaded,
  SubmittingCompetitorSales,
  SubmittingCompetitorSalesError,
  SubmittingCompetitorSalesMessage,
} from '@/ui/core/common/competitors/sales/bloc/add_competitor_sales_state';
import {
  COMPETITOR_HINT,
  SELECT_COMPETITOR_TEXT,
  competitorModelSource,
  competitorSource,
  describeCompetitor,
  describeCompetitorModel,
} from '@/ui/core/common/competitors/competitor_sources';
import { useSignedInUser } from '@/ui/widgets/signed_in_user';
import { Country, UserType } from '@/lib/domain_ids';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

/** Shown for an accepted sale whose reply carries no message. */
export const COMPETITOR_SALE_REGISTERED = 'The competitor sale has been registered.';
export const SELECT_CATEGORY_TEXT = 'Please select a category';

/**
 * Made once outside the component, so the field receives the same function on every render; true
 * adds the brand's short form as the second line.
 */
const describeBrand = describeCompetitor(true);

/**
 * The messages under the fields from the last press of the button; undefined means that the field
 * has none.
 */
interface Checks {
  readonly competitor?: string;
  readonly category?: string;
  readonly model?: string;
}

/**
 * The typed values and choices live in this component, while the machine holds the category list
 * and the submission's progress. The ids to send come from chosen suggestions, never from the text
 * in a field.
 */
export function AddCompetitorSalesForm(): ReactNode {
  const bloc = useBloc(AddCompetitorSalesBloc);
  const state = useBlocState(bloc);
  // a Kenya promoter picks a competitor model in place of the brand and category
  const { userCode, userType, countryId } = useSignedInUser();
  // Both conditions must hold, so a Kenya user of another type, a promoter elsewhere, or a user
  // whose details are not known gets the brand and category fields.
  const byModel = countryId === Country.kenya && userType === UserType.promoter;
  // A field's value holds the text and, once a suggestion is chosen, its model. Text alone leaves
  // model undefined, and onSubmit then treats the brand as missing.
  const [competitor, setCompetitor] = useState<ModelFieldValue<CompetitorsData>>(EMPTY_MODEL_FIELD);
  const [competitorModel, setCompetitorModel] = useState<ModelFieldValue<CompetitorsModelsData>>(EMPTY_MODEL_FIELD);
  // The whole category is kept, not just its id, so that its title can still be shown after the
  // list has left the state.
  const [category, setCategory] = useState<SubCategoriesData | undefined>(undefined);
  const [model, setModel] = useState('');
  const [saleDate, setSaleDate] = useState('');
  const [salePrice, setSalePrice] = useState('');
  const [quantity, setQuantity] = useState('');
  const [checks, setChecks] = useState<Checks>({});
  // The search is rebuilt only when the user code changes; without the memo every keystroke's
  // render would hand the field a new source function.
  const brands = useMemo(() => competitorSource(userCode), [userCode]);
  const models = useMemo(() => competitorModelSource(userCode), [userCode]);

  // Loads the categories when the form opens, and again only if the machine itself is replaced.
  useEffect(() => {
    void bloc.add(new SubCategoriesLoadingInitiated());
  }, [bloc]);

  useSubmissionOutcome(
    bloc,
    [SubmittingCompetitorSalesError, SubmittingCompetitorSalesMessage],
    COMPETITOR_SALE_REGISTERED,
  );

  // The order matters. Reporting the text puts the machine in a plain form state, which drops the
  // loaded category list, so the reload has to come after it. Mere typing asks for no reload; the
  // list returns once a brand is chosen.
  const onCompetitorChanged = (value: ModelFieldValue<CompetitorsData>) => {
    setCompetitor(value);
    void bloc.add(new SalesCompetitorChanged(value.text));
    if (value.model) void bloc.add(new SubCategoriesLoadingInitiated());
  };

  const onModelChosen = (value: ModelFieldValue<CompetitorsModelsData>) => {
    setCompetitorModel(value);
    if (value.model) void bloc.add(new SubCategoriesLoadingInitiated());
  };

  // the choices while a list stands; the chosen category stays shown when the list empties
  const loaded = state instanceof SubCategoriesLoaded ? state.data : [];
  // Puts the chosen category first when the current list lacks it. With category 11 chosen, an
  // empty list gives [11], a list of 12 and 13 gives [11, 12, 13], and a list that already has 11
  // stays as it is, so no option appears twice.
  const choices =
    category && !loaded.some((c) => c.subCategoryId === category.subCategoryId) ? [category, ...loaded] : loaded;

  // Works out the ids for the variant on screen, refreshes the messages, and sends only when the
  // needed ids are there. The date, price, quantity and typed model name are not checked, so they
  // may go empty.
  const onSubmit = () => {
    const picked = competitorModel.model;
    // For a Kenya promoter one chosen model supplies both ids; otherwise they come from two
    // separate choices.
    const competitorId = byModel ? picked?.competitorId : competitor.model?.competitorId;
    const subCategoryId = byModel ? picked?.subCategoryId : category?.subCategoryId;
    // In the brand variant both messages can appear after one press, since each field is judged on
    // its own.
    const next: Checks = byModel
      ? { model: picked?.modelId === undefined ? SELECT_MODEL_TEXT : undefined }
      : {
          competitor: competitorId === undefined ? SELECT_COMPETITOR_TEXT : undefined,
          category: subCategoryId === undefined ? SELECT_CATEGORY_TEXT : undefined,
        };
    // Set before the early returns, so a press that sends nothing still shows its messages, and
    // one that succeeds clears the old ones.
    setChecks(next);
    // This and the next check must stay ahead of the String calls below, which would turn a
    // missing id into the text "undefined" and send it.
    if (competitorId === undefined || subCategoryId === undefined) return;
    if (byModel && picked?.modelId === undefined) return;
    // The event carries text throughout, so an id of 11 goes as "11". Its model is the chosen
    // model's id for a Kenya promoter and the typed name for everyone else.
    void bloc.add(
      new CompetitorSubmitSalesPressed({
        subCategoryId: String(subCategoryId),
        model: byModel ? String(picked?.modelId) : model,
        saleDate,
        salePrice,
        competitorId: String(competitorId),
        quantity,
      }),
    );
  };

  // The category select works on text: an empty value means no choice, and a picked value is
  // matched back to its category through the same String conversion. The load error with its Retry
  // button shows only while SubCategoriesError is the current state, so typing in the brand field
  // removes it. The indicator above the button stands for a sale being sent, not for the
  // categories loading.
  return (
    <NetworkSensitive>
      <FormColumn>
        {!byModel && (
          <FormSection title="Competitor Details">
            <ModelField
              value={competitor}
              onChange={onCompetitorChanged}
              source={brands}
              describe={describeBrand}
              hint={COMPETITOR_HINT}
              listLabel="Competitors"
              message={checks.competitor}
            />
          </FormSection>
        )}
        <FormSection title="Product Details">
          {!byModel && (
            <>
              <FormSelect
                hint="Select Category"
                options={choices.map((c) => ({ value: String(c.subCategoryId), label: c.title ?? '' }))}
                value={category ? String(category.subCategoryId) : ''}
                onChange={(v) => setCategory(choices.find((c) => String(c.subCategoryId) === v))}
                message={checks.category}
              />
              {state instanceof SubCategoriesError && (
                <div className="competitor-form__load-error">
                  <FieldMessage text={state.message} />
                  <button
                    type="button"
                    className="text-button"
                    onClick={() => void bloc.add(new SubCategoriesLoadingInitiated())}
                  >
                    Retry
                  </button>
                </div>
              )}
            </>
          )}
          {byModel ? (
            <ModelField
              value={competitorModel}
              onChange={onModelChosen}
              source={models}
              describe={describeCompetitorModel}
              hint={MODEL_FIELD_HINT}
              message={checks.model}
            />
          ) : (
            <FormTextField hint="Model" value={model} onChange={setModel} />
          )}
          <DateField value={saleDate} onChange={setSaleDate} hint="Select Sale Date" textStyle={FORM_FIELD_TEXT} />
          <FormTextField hint="Sale Price" value={salePrice} onChange={setSalePrice} inputMode="decimal" />
          <FormTextField hint="Quantity" value={quantity} onChange={setQuantity} inputMode="numeric" />
        </FormSection>
        <FormSection>
          {state instanceof SubmittingCompetitorSales && <LoadingIndicator />}
          <SubmitButton label="Submit Competitor Sale" onPress={onSubmit} />
        </FormSection>
      </FormColumn>
    </NetworkSensitive>
  );
}
