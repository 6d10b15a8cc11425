// One line per figure: what was measured, its floor in the same run (where it
// has one), the ratio, the target and whether it holds. Every bench prints
// through `figure`, so one run of `npm run bench` reads as one table.

export interface Figure {
  /** what was measured, e.g. "tap → Select Shop" */
  readonly name: string;
  /** the measured value, in `unit` */
  readonly value: number;
  readonly unit: 'ms' | 'KB' | 'MB' | 'x' | 'count';
  /** the same work done by the bare floor page in the same run */
  readonly floor?: number;
  /** the value must be at most this (in `unit`) */
  readonly max?: number;
  /**
   * the ratio to the floor where each run measured both side by side: the median of the runs'
   * own ratios (a run on a slower spell of the machine slows both), rather than value ÷ floor
   */
  readonly pairedRatio?: number;
  /** the ratio must be at most this */
  readonly maxRatio?: number;
  /** anything worth printing after the verdict (runs, spread) */
  readonly detail?: string;
}

const fmt = (n: number, unit: Figure['unit']) =>
  unit === 'ms'
    ? `${n.toFixed(0)} ms`
    : unit === 'x'
      ? `${n.toFixed(2)}x`
      : unit === 'count'
        ? `${n}`
        : `${n.toFixed(1)} ${unit}`;

const failed: string[] = [];

/** Prints the figure's line and remembers a missed target for `summary`. */
export function figure(f: Figure): boolean {
  const parts = [`${f.name}: ${fmt(f.value, f.unit)}`];
  let ok = true;
  const targets: string[] = [];
  if (f.floor !== undefined && f.floor > 0) {
    const ratio = f.pairedRatio ?? f.value / f.floor;
    parts.push(
      `floor ${fmt(f.floor, f.unit)}`,
      `ratio ${ratio.toFixed(2)}x${f.pairedRatio === undefined ? '' : " (the median of the runs' own)"}`,
    );
    if (f.maxRatio !== undefined) {
      targets.push(`≤ ${f.maxRatio}x`);
      ok &&= ratio <= f.maxRatio;
    }
  }
  if (f.max !== undefined) {
    targets.push(`≤ ${fmt(f.max, f.unit)}`);
    ok &&= f.value <= f.max;
  }
  if (targets.length) parts.push(`target ${targets.join(' and ')}`, ok ? 'OK' : 'MISSED');
  if (f.detail) parts.push(f.detail);
  console.log(parts.join(' | '));
  if (!ok) failed.push(f.name);
  return ok;
}

/** The figures that missed their targets so far. */
export function missed(): readonly string[] {
  return failed;
}

export const median = (xs: readonly number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** The median of each run's own ratio, the app's time over its floor's in the same run. */
export const pairedRatio = (ours: readonly number[], floors: readonly number[]): number =>
  median(ours.map((t, run) => t / floors[run]!));
