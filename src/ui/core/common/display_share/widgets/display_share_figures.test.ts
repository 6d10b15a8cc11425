// The printed "shares" list stays one well-formed list of "id,figure" entries
// whatever text reached a figure: separators, brackets, letters, signs and
// decimal points are dropped, digits kept, an empty figure stays empty.

import { describe, expect, it } from 'vitest';
import { GetCompetitorsCategoryData } from '@/data/api/models/products/competitors/get_competitors_category_data';
import { GetCompetitorsData } from '@/data/api/models/products/competitors/get_competitors_data';
import { printedShares, shareEntries } from './display_share_figures';

/**
 * The printed ids come from brandId, 12 and 15; the competitorId of 1 must not appear in the list.
 */
const competitors = [
  GetCompetitorsData.build({
    id: 1,
    categories: [
      GetCompetitorsCategoryData.build({ brandId: 12, title: 'A', competitorId: 1 }),
      GetCompetitorsCategoryData.build({ brandId: 15, title: 'B', competitorId: 1 }),
    ],
  }),
];
const entries = shareEntries(competitors);

// Figures are filtered digit by digit, not parsed as numbers: '+4e2' becomes 42, not 400, and '1,
// 99,100' collapses into the single figure 199100. Digits outside 0 to 9 are dropped like letters.
describe('printedShares with hostile figures', () => {
  it.each([
    { what: 'the figures as typed', a: '30', b: '', printed: '[12,30, 15,]' },
    { what: 'a pasted separator and bracket', a: '5,]x', b: '7', printed: '[12,5, 15,7]' },
    { what: 'a whole fake entry', a: '1, 99,100', b: '', printed: '[12,199100, 15,]' },
    { what: 'only separators', a: ', ]', b: '[,', printed: '[12,, 15,]' },
    { what: 'signs, blanks and a decimal point', a: ' -3.5 ', b: '+4e2', printed: '[12,35, 15,42]' },
    { what: 'digits of another script and a full-width comma', a: '٣٤', b: '8，9', printed: '[12,, 15,89]' },
    { what: 'a line break and a quote', a: '1\n"2', b: '\t', printed: '[12,12, 15,]' },
  ])('$what', ({ a, b, printed }) => {
    const shares = printedShares(
      entries,
      new Map([
        [12, a],
        [15, b],
      ]),
    );
    expect(shares).toBe(printed);
    // Checks the shape apart from the expected text: an id needs at least one digit, a figure may
    // have none, and entries are parted by a comma and a blank.
    expect(shares).toMatch(/^\[(\d+,\d*(, \d+,\d*)*)?\]$/);
  });
});
