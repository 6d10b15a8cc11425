import type { GetCompetitorsCategoryData } from '@/data/api/models/products/competitors/get_competitors_category_data';
import type { GetCompetitorsData } from '@/data/api/models/products/competitors/get_competitors_data';
import { figureText, type FigureKind } from '@/ui/widgets/form_parts';

/** A display-share figure is a whole number. */
export const SHARE_FIGURE: FigureKind = 'whole';

/** One figure's field: a competitor entry with an id (an entry without one cannot be reported). */
export interface ShareEntry {
  readonly id: number;
  readonly entry: GetCompetitorsCategoryData;
}

/** Every entry of the competitors, in their order and each entry's order. */
export function shareEntries(competitors: readonly GetCompetitorsData[]): ShareEntry[] {
  const out: ShareEntry[] = [];
  for (const c of competitors) {
    for (const entry of c.categories ?? []) {
      if (entry.brandId !== undefined) out.push({ id: entry.brandId, entry });
    }
  }
  return out;
}

/**
 * The figures as one printed list: each entry's id, a comma and its figure,
 * joined by a comma and a blank, in brackets: "[12,30, 15,]". A figure keeps
 * only its digits, so no text can add an entry or close the list early.
 */
export function printedShares(entries: readonly ShareEntry[], figures: ReadonlyMap<number, string>): string {
  return `[${entries.map((e) => `${e.id},${figureText(figures.get(e.id) ?? '', SHARE_FIGURE)}`).join(', ')}]`;
}
