import { BlocValue } from '@/lib/bloc/bloc';

export abstract class AddCompetitorActivitiesEvent extends BlocValue {}

/** The competitor field's text changed (a keystroke or a chosen suggestion). */
export class CompetitorChanged extends AddCompetitorActivitiesEvent {
  constructor(readonly competitor: string) {
    super();
  }
}

/** The activity field's text changed. */
export class ActivityChanged extends AddCompetitorActivitiesEvent {
  constructor(readonly activity: string) {
    super();
  }
}

/** "Submit Activity", once the form has passed its checks: the chosen brand's id as text and the activity. */
export class CompetitorSubmitActivitiesPressed extends AddCompetitorActivitiesEvent {
  constructor(
    readonly competitorId: string,
    readonly activity: string,
  ) {
    super();
  }
}
