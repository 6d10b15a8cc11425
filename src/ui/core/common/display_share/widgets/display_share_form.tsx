// The display-share form: a sub-category is chosen once per visit, then each
// competitor's title in capitals over one number field per entry of its own.
// "Submit" sends every entry's figure (empty ones too) in one list; a field
// keeps only the digits typed or pasted into it.
// A failed or refused submission keeps the figures on screen.

import { useEffect, useState, type ReactNode } from 'react';
import type { GetCompetitorsData } from '@/data/api/models/products/competitors/get_competitors_data';
import type { GetSubCategoriesData } from '@/data/api/models/products/subcategories/get_sub_categories_data';
import { useBloc, useBlocListener, useBlocState } from '@/lib/bloc/react';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { NoContent, RetryButton } from '@/ui/widgets/custom/no_content';
import {
  FieldMessage,
  FormColumn,
  FormSection,
  FormSelect,
  FormTextField,
  SubmitButton,
} from '@/ui/widgets/form_parts';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { DisplayShareBloc } from '@/ui/core/common/display_share/bloc/display_share_bloc';
import {
  InitiateSubCategories,
  LoadCompetitors,
  SubmitDisplaySharePressed,
} from '@/ui/core/common/display_share/bloc/display_share_event';
import {
  LoadedCompetitors,
  LoadedSubCategories,
  LoadingCompetitors,
  LoadingCompetitorsError,
  LoadingSubCategories,
  LoadingSubCategoriesError,
  SubmittingDisplayShare,
  SubmittingDisplayShareError,
  SubmittingDisplayShareMessage,
} from '@/ui/core/common/display_share/bloc/display_share_state';
import { SHARE_FIGURE, printedShares, shareEntries, type ShareEntry } from './display_share_figures';
import './display_share.css';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

/** Shown for accepted figures whose reply carries no message. */
export const DISPLAY_SHARE_SENT = 'The display share has been submitted.';
/**
 * Shown under the select when "Submit" is pressed before a choice, and cleared again by the next
 * valid choice.
 */
export const SELECT_SUB_CATEGORY_TEXT = 'Please select a sub category';

/**
 * The competitors and the entries derived from them are stored as one value, so the sections and
 * the fields under them come from the same reply.
 */
interface Loaded {
  readonly competitors: readonly GetCompetitorsData[];
  readonly entries: readonly ShareEntry[];
}

/**
 * The bloc holds one state at a time, so whatever must outlast a step is copied into local state:
 * the choice, the loaded lists and the figures. This is why the fields can still be drawn while a
 * submission state is the current one.
 */
export function DisplayShareForm(): ReactNode {
  const bloc = useBloc(DisplayShareBloc);
  const state = useBlocState(bloc);
  const [subCategory, setSubCategory] = useState<GetSubCategoriesData | undefined>(undefined);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  // Keyed by the share entry's id. A missing key is a field not yet typed in and is drawn as ''.
  // Changes go into a copy of the latest map, because React compares state by reference and would
  // skip a redraw for a map changed in place.
  const [figures, setFigures] = useState<ReadonlyMap<number, string>>(new Map());
  const [choiceMessage, setChoiceMessage] = useState<string | undefined>(undefined);

  useEffect(() => {
    void bloc.add(new InitiateSubCategories());
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (s instanceof LoadedCompetitors) {
      // once per loaded list: drawing again keeps the fields and their figures
      setLoaded({ competitors: s.competitors, entries: shareEntries(s.competitors) });
      // An id of the new list that matched one of the old list would otherwise show the old
      // figure.
      setFigures(new Map());
    }
  });
  // Only the two submission results are turned into an outcome. Every other state, the loading
  // ones included, maps to undefined.
  useSubmissionOutcome(
    bloc,
    (s) =>
      s instanceof SubmittingDisplayShareError
        ? { error: s.message }
        : s instanceof SubmittingDisplayShareMessage
          ? s
          : undefined,
    DISPLAY_SHARE_SENT,
  );

  // Choices are taken only while the list is the current state, since the options are looked up
  // there. The select hands over text, so a sub-category with id 7 is found by comparing String(7)
  // with '7'.
  const choose = (id: string) => {
    if (!(state instanceof LoadedSubCategories)) return;
    const chosen = state.subCategories.find((c) => String(c.subCategoryId) === id);
    // Covers an unknown id and also a sub-category without one: its option value is the text
    // 'undefined', which the search above does match.
    if (chosen?.subCategoryId === undefined) return;
    setChoiceMessage(undefined);
    void bloc.add(new LoadCompetitors(chosen.subCategoryId));
    // Kept because the state that held the list is replaced by the next one; the title, "Retry"
    // and "Submit" all read the choice from here.
    setSubCategory(chosen);
  };

  // The sub-category is the one thing checked before sending; the figures themselves hold nothing
  // back.
  const onSubmit = () => {
    if (subCategory?.subCategoryId === undefined) {
      setChoiceMessage(SELECT_SUB_CATEGORY_TEXT);
      return;
    }
    // Entries and figures are joined only at the press. The empty list stands in when no
    // competitors have been loaded yet.
    const shares = printedShares(loaded?.entries ?? [], figures);
    void bloc.add(new SubmitDisplaySharePressed(String(subCategory.subCategoryId), shares));
  };

  // Repeats the load that failed: after a competitors error with sub-category 7 chosen,
  // competitors are asked for 7 again and the choice stays. In other cases it starts over with the
  // sub-categories.
  const retry = () => {
    if (state instanceof LoadingCompetitorsError && subCategory?.subCategoryId !== undefined) {
      void bloc.add(new LoadCompetitors(subCategory.subCategoryId));
    } else void bloc.add(new InitiateSubCategories());
  };

  // Kept as a constant over the constant state, which lets TypeScript narrow the state to the two
  // error kinds where its message is read below.
  const failed = state instanceof LoadingSubCategoriesError || state instanceof LoadingCompetitorsError;
  // The loaded lists outlive the state that brought them, so loading and failure must be ruled out
  // explicitly. Submitting and its error are not ruled out, which keeps the fields in place during
  // and after a sending.
  const showFields = loaded !== undefined && !(state instanceof LoadingCompetitors) && !failed;

  return (
    <FormColumn>
      <FormSection title="Select Sub Category">
        {state instanceof LoadingSubCategories && <LoadingIndicator />}
        {state instanceof LoadedSubCategories && (
          <FormSelect
            hint="Sub Categories"
            options={state.subCategories.map((c) => ({ value: String(c.subCategoryId), label: c.title ?? '' }))}
            value=""
            onChange={choose}
          />
        )}
        {subCategory && !(state instanceof LoadedSubCategories) && (
          <div className="display-share__chosen" style={AppTheme.titleTextStyle}>
            {subCategory.title}
          </div>
        )}
        {choiceMessage && <FieldMessage text={choiceMessage} />}
        {state instanceof LoadingCompetitors && <LoadingIndicator />}
        {failed && <NoContent message={state.message} action={<RetryButton onRetry={retry} />} />}
        {showFields && (
          <BrandFields
            loaded={loaded}
            figures={figures}
            onChange={(id, text) => setFigures((f) => new Map(f).set(id, text))}
          />
        )}
      </FormSection>
      <FormSection>
        {state instanceof SubmittingDisplayShare && <LoadingIndicator />}
        <SubmitButton label="Submit" onPress={onSubmit} />
      </FormSection>
    </FormColumn>
  );
}

/**
 * Groups the flat entry list by competitor: an entry is drawn in the section whose id equals its
 * competitorId. It holds no state, so each keystroke goes up through onChange and comes back in
 * the figures. A competitor without an id is keyed by its position, the third one as "c2".
 */
function BrandFields(props: {
  loaded: Loaded;
  figures: ReadonlyMap<number, string>;
  /**
   * The id is the share entry's own, the key of the figures map, not the competitor's.
   */
  onChange: (id: number, text: string) => void;
}): ReactNode {
  const { loaded, figures, onChange } = props;
  return (
    <div className="display-share__brands">
      {loaded.competitors.map((c, i) => (
        <section key={c.id ?? `c${i}`} className="display-share__brand">
          <h3 className="display-share__brand-title" style={AppTheme.titleTextStyle}>
            {(c.title ?? '').toUpperCase()}
          </h3>
          {loaded.entries
            .filter((e) => e.entry.competitorId === c.id)
            .map((e) => (
              <label key={e.id} className="display-share__entry">
                <span style={AppTheme.subTitleTextStyle}>{e.entry.title}</span>
                <FormTextField
                  hint=""
                  label={e.entry.title ?? ''}
                  value={figures.get(e.id) ?? ''}
                  onChange={(text) => onChange(e.id, text)}
                  figure={SHARE_FIGURE}
                />
              </label>
            ))}
        </section>
      ))}
    </div>
  );
}
