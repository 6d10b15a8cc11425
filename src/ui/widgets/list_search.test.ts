/*
 * Checks that ListSearch gives the same results however far its texts were prepared beforehand,
 * and that a match stays inside one text of one item. Partly prepared searches are compared with
 * one whose first filter call does all the work.
 */
import { describe, expect, it } from 'vitest';
import { ListSearch } from './list_search';

describe('a list search prepared in steps', () => {
  const items = Array.from({ length: 1000 }, (_, i) => ({
    name: `Shop ${i}`,
    town: i % 3 === 0 ? 'Arusha' : undefined,
  }));
  const textsOf = (item: (typeof items)[number]) => [item.name, item.town];
  const whole = new ListSearch(items, textsOf);

  it.each([0, 1, 3])('finds what a search prepared at once finds, after %i idle steps', (steps) => {
    const search = new ListSearch(items, textsOf);
    // With no time left, a step stops after one batch of 250, so three steps reach 750 of the 1000
    // items.
    for (let s = 0; s < steps; s++) search.prepareSome(() => 0);
    expect(search.prepared).toBe(false);
    for (const text of ['ARUSHA', 'shop 99', '7', 'zzz']) expect(search.filter(text)).toEqual(whole.filter(text));
    expect(search.prepared).toBe(true);
  });
});

describe('a list search over an item with several texts', () => {
  const items = [
    { name: 'Mama Ngina', town: 'Kisumu' },
    { name: 'Two\nLines', town: 'Nakuru' },
    { name: '', town: 'Eldoret' },
  ];
  const search = new ListSearch(items, (item) => [item.name, item.town]);

  it.each([
    ['a match within one text', 'ngina', ['Mama Ngina']],
    ['no match across two texts', 'ginak', []],
    ['no match across the line break that would join them', 'ngina\nkis', []],
    ["a line break of the text's own", 'two\nl', ['Two\nLines']],
    ['an empty text left out', 'eld', ['']],
    ['the last text of one item and the first of the next', 'kisumutwo', []],
  ])('%s', (_, text, names) => {
    // The joined texts do contain "ngina\nkis"; it finds nothing because a search text with a line
    // break is compared text by text.
    expect(search.filter(text).map((i) => i.name)).toEqual(names);
  });
});
