// The activity form: a brand chosen from the suggestions and the activity
// text. Both are checked when "Submit Activity" is pressed: an empty field,
// or a brand name typed but not chosen, shows its message and sends nothing.

import { useMemo, useState, type ReactNode } from 'react';
import type { CompetitorsData } from '@/data/api/models/competitors/competitors_data';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { FormColumn, FormSection, FormTextField, SubmitButton } from '@/ui/widgets/form_parts';
import { EMPTY_MODEL_FIELD, ModelField, type ModelFieldValue } from '@/ui/widgets/model_field';
import { AddCompetitorActivitiesBloc } from '@/ui/core/common/competitors/activities/bloc/add_competitor_activities_bloc';
import {
  ActivityChanged,
  CompetitorChanged,
  CompetitorSubmitActivitiesPressed,
} from '@/ui/core/common/competitors/activities/bloc/add_competitor_activities_event';
import {
  SubmittingCompetitorActivities,
  SubmittingCompetitorActivitiesError,
  SubmittingCompetitorActivitiesMessage,
} from '@/ui/core/common/competitors/activities/bloc/add_competitor_activities_state';
import {
  COMPETITOR_HINT,
  SELECT_COMPETITOR_TEXT,
  competitorSource,
  describeCompetitor,
} from '@/ui/core/common/competitors/competitor_sources';
import { useSignedInUser } from '@/ui/widgets/signed_in_user';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

/** Shown for an accepted activity whose reply carries no message. */
export const ACTIVITY_REGISTERED = 'The competitor activity has been registered.';
/**
 * Serves as the message under an empty activity field.
 */
export const ACTIVITY_TEXT = 'Activity';

/**
 * Built once outside the component, so the field receives the same function at each drawing.
 */
const describe = describeCompetitor(false);

/**
 * An undefined entry means that the field passed; a text is the message drawn under it.
 */
interface Checks {
  readonly competitor?: string;
  readonly activity?: string;
}

/**
 * The form keeps its own copy of both fields and mirrors the texts into the bloc. The copy is
 * needed because submission states hold no texts, so the fields would otherwise empty while
 * sending.
 */
export function AddCompetitorActivitiesForm(): ReactNode {
  const bloc = useBloc(AddCompetitorActivitiesBloc);
  const state = useBlocState(bloc);
  const { userCode } = useSignedInUser();
  const [competitor, setCompetitor] = useState<ModelFieldValue<CompetitorsData>>(EMPTY_MODEL_FIELD);
  const [activity, setActivity] = useState('');
  const [checks, setChecks] = useState<Checks>({});
  // Rebuilt only when the user code changes, so typing does not hand the field a new source.
  const source = useMemo(() => competitorSource(userCode), [userCode]);

  useSubmissionOutcome(
    bloc,
    [SubmittingCompetitorActivitiesError, SubmittingCompetitorActivitiesMessage],
    ACTIVITY_REGISTERED,
  );

  // The bloc learns the text alone, not the chosen model. Its flag can thus say "valid" for a name
  // that was merely typed, which is why onSubmit also looks at the model.
  const onCompetitorChanged = (value: ModelFieldValue<CompetitorsData>) => {
    setCompetitor(value);
    void bloc.add(new CompetitorChanged(value.text));
  };

  const onActivityChanged = (text: string) => {
    setActivity(text);
    void bloc.add(new ActivityChanged(text));
  };

  const onSubmit = () => {
    // Undefined when no suggestion is chosen. With "Zentra" typed only, the flag is true and the
    // text is filled, yet this alone brings up the competitor message.
    const chosen = competitor.model?.competitorId;
    // the drawn state's flags; a submission state carries none, and then the texts decide
    const next: Checks = {
      competitor:
        state.isCompetitorValid === false || chosen === undefined || competitor.text === ''
          ? SELECT_COMPETITOR_TEXT
          : undefined,
      activity: state.isActivityValid === false || activity === '' ? ACTIVITY_TEXT : undefined,
    };
    // Messages are replaced only at a press, so one stays visible while the user corrects the
    // field and goes with the next press.
    setChecks(next);
    // An undefined id has already set the competitor message; testing it again narrows the type
    // for the lines below.
    if (next.competitor || next.activity || chosen === undefined) return;
    // The id travels as text, so 2 becomes "2". The activity comes from the form's own copy, not
    // from the drawn state.
    void bloc.add(new CompetitorSubmitActivitiesPressed(String(chosen), activity));
  };

  return (
    <FormColumn>
      <FormSection title="Competitor Details">
        <ModelField
          value={competitor}
          onChange={onCompetitorChanged}
          source={source}
          describe={describe}
          hint={COMPETITOR_HINT}
          listLabel="Competitors"
          message={checks.competitor}
        />
      </FormSection>
      <FormSection title="Activity Details">
        <FormTextField hint="Activity" value={activity} onChange={onActivityChanged} message={checks.activity} />
      </FormSection>
      <FormSection>
        {state instanceof SubmittingCompetitorActivities && <LoadingIndicator />}
        <SubmitButton label="Submit Activity" onPress={onSubmit} />
      </FormSection>
    </FormColumn>
  );
}
