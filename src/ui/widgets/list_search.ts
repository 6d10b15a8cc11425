// The search above a list: every item's texts are lower-cased once per list
// (just after it is drawn), so a typed letter only compares.

import { useEffect, useMemo } from 'react';

export class ListSearch<T> {
  private texts: readonly (readonly string[])[] | undefined;

  /**
   * `textsOf` gives the texts an item is found by (a missing one is left out);
   * an item matches when one of them, lower-cased, contains the typed text
   * lower-cased. Each text is compared on its own: a match never spans two.
   */
  constructor(
    readonly items: readonly T[],
    private readonly textsOf: (item: T) => readonly (string | undefined)[],
  ) {}

  /** Lower-cases every item's texts, once; the first search does it when nothing did before. */
  prepare(): readonly (readonly string[])[] {
    this.texts ??= this.items.map((item) =>
      this.textsOf(item).flatMap((t) => (t === undefined || t === '' ? [] : [t.toLowerCase()])),
    );
    return this.texts;
  }

  /** The items that match, in the list's order; an empty text gives them all. */
  filter(searchText: string): readonly T[] {
    if (searchText === '') return this.items;
    const needle = searchText.toLowerCase();
    const texts = this.prepare();
    return this.items.filter((_, i) => texts[i]!.some((t) => t.includes(needle)));
  }
}

/**
 * The items a search text finds, the texts read once per list: pass a
 * `textsOf` that keeps its identity (a module-level function).
 */
export function useListSearch<T>(
  items: readonly T[],
  textsOf: (item: T) => readonly (string | undefined)[],
  searchText: string,
): readonly T[] {
  const search = useMemo(() => new ListSearch(items, textsOf), [items, textsOf]);
  useEffect(() => {
    // after the list is drawn, ahead of the first letter
    const id = setTimeout(() => search.prepare(), 0);
    return () => clearTimeout(id);
  }, [search]);
  return useMemo(() => search.filter(searchText), [search, searchText]);
}
