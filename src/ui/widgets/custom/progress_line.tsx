import type { ReactNode } from 'react';

/** A thin percentage bar: a faint track in the colour, filled from the left to `percent`. */
export function ProgressLine(props: { color: string; percent: number }): ReactNode {
  const percent = Math.min(100, Math.max(0, Number.isFinite(props.percent) ? props.percent : 0));
  return (
    <div
      className="progress-line"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ position: 'relative', width: '100%', height: 5 }}
    >
      <div
        className="progress-line__track"
        style={{ position: 'absolute', inset: 0, borderRadius: 10, background: props.color, opacity: 26 / 255 }}
      />
      {percent > 0 && (
        <div
          className="progress-line__fill"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${percent}%`,
            borderRadius: 10,
            background: props.color,
          }}
        />
      )}
    </div>
  );
}
