import { BlocValue } from '@/lib/bloc/bloc';

/**
 * The activity form's validated state: the two texts and whether each is
 * filled in. The submission states hold none of them (an unset flag shows
 * no message).
 */
export class AddCompetitorActivitiesState extends BlocValue {
  constructor(
    readonly competitor?: string,
    readonly isCompetitorValid?: boolean,
    readonly activity?: string,
    readonly isActivityValid?: boolean,
  ) {
    super();
  }

  static initial(): AddCompetitorActivitiesState {
    return new AddCompetitorActivitiesState('', false, '', false);
  }

  /** A plain state with the values given and the present ones kept (unset ones stay unset). */
  copyWith(v: {
    competitor?: string;
    isCompetitorValid?: boolean;
    activity?: string;
    isActivityValid?: boolean;
  }): AddCompetitorActivitiesState {
    return new AddCompetitorActivitiesState(
      v.competitor ?? this.competitor,
      v.isCompetitorValid ?? this.isCompetitorValid,
      v.activity ?? this.activity,
      v.isActivityValid ?? this.isActivityValid,
    );
  }
}

/** The activity is being sent. */
export class SubmittingCompetitorActivities extends AddCompetitorActivitiesState {}

/** The server refused the activity (its message) or the sending failed (the fixed text). */
export class SubmittingCompetitorActivitiesError extends AddCompetitorActivitiesState {
  constructor(readonly error: string) {
    super();
  }
}

/** The server accepted the activity; its message, when it sent one. */
export class SubmittingCompetitorActivitiesMessage extends AddCompetitorActivitiesState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** Follows SubmittingCompetitorActivitiesMessage. */
export class SubmittedCompetitorActivities extends AddCompetitorActivitiesState {}
