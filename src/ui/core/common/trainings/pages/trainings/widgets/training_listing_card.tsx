/*
 * Draws one row of the trainings list as a button that calls onTap. The card turns the training's
 * numeric flags into words and colours and takes the score's text from scoreText; a missing title
 * or date is drawn as empty text.
 */
import type { ReactNode } from 'react';
import type { GetTrainingsData } from '@/data/api/models/trainings/get/get_trainings_data';
import { AppTheme } from '@/ui/widgets/styles/text_styles';

/**
 * The state chip and the participation text share this pair of colours.
 */
const GREEN = '#2E7D32';
const RED = '#F44336';

/** The score with exactly one decimal: 87.5 stays 87.5, 90 becomes 90.0; "-" when the server sent none. */
export const scoreText = (t: GetTrainingsData): string =>
  t.percentile === undefined ? '-' : `${t.percentile.value.toFixed(1)}%`;

/** One training: its title and state, its period, whether the user took part and the score. */
export function TrainingsListingCard(props: { training: GetTrainingsData; onTap: () => void }): ReactNode {
  const t = props.training;
  // Active needs an explicit 0: with expired undefined, or any other value, the chip reads
  // "Inactive" in red.
  const active = t.expired === 0;
  // Likewise the value 1 alone counts as taking part; undefined gives a red "No".
  const participated = t.participated === 1;
  return (
    <button type="button" className="training-card" data-testid="training-card" onClick={props.onTap}>
      <span className="training-card__row">
        <span className="training-card__title" style={AppTheme.titleTextStyle}>
          {t.trainingTitle ?? ''}
        </span>
        <span className="training-card__chip" style={{ background: active ? GREEN : RED }}>
          {active ? 'Active' : 'Inactive'}
        </span>
      </span>
      <span className="training-card__row" style={AppTheme.smallSubTitleTextStyle}>
        <span>{`Start Date: ${t.startDate ?? ''}`}</span>
        <span>{`End Date: ${t.endDate ?? ''}`}</span>
      </span>
      <span className="training-card__row" style={AppTheme.smallSubTitleTextStyle}>
        <span style={{ color: participated ? GREEN : RED }}>{`Participated: ${participated ? 'Yes' : 'No'}`}</span>
        <span>{`Score: ${scoreText(t)}`}</span>
      </span>
    </button>
  );
}
