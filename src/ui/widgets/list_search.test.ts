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
    for (let s = 0; s < steps; s++) search.prepareSome(() => 0);
    expect(search.prepared).toBe(false);
    for (const text of ['ARUSHA', 'shop 99', '7', 'zzz']) expect(search.filter(text)).toEqual(whole.filter(text));
    expect(search.prepared).toBe(true);
  });
});
