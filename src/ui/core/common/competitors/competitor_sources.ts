// The type-ahead searches of the competitor forms and how their rows read.

import type { CompetitorsData } from '@/data/api/models/competitors/competitors_data';
import type { CompetitorsModelsData } from '@/data/api/models/competitors/competitors_models_data';
import { CompetitorsRepository } from '@/data/repository/competitors/competitors_repository';
import type { SuggestionSource, SuggestionText } from '@/ui/widgets/model_field';

export const SELECT_COMPETITOR_TEXT = 'Please select a Competitor';
export const COMPETITOR_HINT = 'Type To Select Competitor';

/** The brand search, with the user's code when it is known. */
export function competitorSource(userCode: string | undefined): SuggestionSource<CompetitorsData> {
  return (text, signal) => {
    console.log(`pattern: ${text} - _userCode: ${userCode}`);
    return new CompetitorsRepository().getCompetitors(text, userCode, signal);
  };
}

/** The search of competitor models of every brand. */
export function competitorModelSource(userCode: string | undefined): SuggestionSource<CompetitorsModelsData> {
  return (text, signal) => new CompetitorsRepository().getCompetitorModels(text, userCode, signal);
}

/** A brand's row: its name, over its short form where the form shows it. */
export const describeCompetitor =
  (withAcronym: boolean) =>
  (c: CompetitorsData): SuggestionText => ({
    title: c.title,
    subtitle: withAcronym ? c.acronymn : undefined,
    key: c.competitorId,
  });

/** A competitor model's row: its name over its brand's name. */
export const describeCompetitorModel = (m: CompetitorsModelsData): SuggestionText => ({
  title: m.title,
  subtitle: m.competitor?.title,
  key: m.modelId,
});
