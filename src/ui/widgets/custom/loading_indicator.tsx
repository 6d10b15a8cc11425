/*
 * Draws a spinner as one coloured arc over an optional full circle that serves as its track.
 */
import type { ReactNode } from 'react';

/** The shared spinner, centred in the space given. */
export function LoadingIndicator(props: { backgroundColor?: string; valueColor?: string }): ReactNode {
  // At radius 20 the circumference is about 126, so the dash of 80 covers some 64% of it, and the
  // gap of 200 outruns the rest, leaving a single arc.
  return (
    <div className="loading-indicator" role="progressbar" aria-label="Loading">
      <svg viewBox="0 0 48 48" width="40" height="40">
        {props.backgroundColor && (
          <circle cx="24" cy="24" r="20" fill="none" stroke={props.backgroundColor} strokeWidth="4" />
        )}
        <circle
          className="loading-indicator__arc"
          cx="24"
          cy="24"
          r="20"
          fill="none"
          stroke={props.valueColor ?? 'var(--brand)'}
          strokeWidth="4"
          strokeLinecap="square"
          strokeDasharray="80 200"
        />
      </svg>
    </div>
  );
}
