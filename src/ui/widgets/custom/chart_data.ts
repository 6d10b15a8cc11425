import type { Bar } from './bar_chart';

/** The bars of a monthly chart, in the server's order: the month labels the bar, the count is its height. */
export function chartBars(list: readonly { month?: string; count?: number }[] | undefined): Bar[] {
  return (list ?? []).map((e) => ({ label: e.month ?? '', value: e.count ?? 0 }));
}
