// The search above a list: every item's texts are lower-cased once per list,
// a few at a time while the app is idle after the list is drawn, so a typed
// letter only compares and a tap on the fresh list never waits for them.
// An item's texts are kept as one string, joined by line breaks: a search
// text without one (the search box strips them) is found in the joined
// string exactly when one of the texts holds it, in one comparison.

import { useEffect, useMemo } from 'react';

/** How long one idle step may lower-case texts, in milliseconds, when the platform gives no deadline. */
const STEP_MS = 8;
/** Items lower-cased between two looks at the clock. */
const BATCH = 250;
/** What joins an item's texts. */
const JOIN = '\n';

export class ListSearch<T> {
  /** per item, its texts lower-cased and joined */
  private readonly texts: string[] = [];

  /**
   * `textsOf` gives the texts an item is found by (a missing one is left out);
   * an item matches when one of them, lower-cased, contains the typed text
   * lower-cased. Each text is compared on its own: a match never spans two.
   */
  constructor(
    readonly items: readonly T[],
    private readonly textsOf: (item: T) => readonly (string | undefined)[],
  ) {}

  /** Whether every item's texts are lower-cased. */
  get prepared(): boolean {
    return this.texts.length === this.items.length;
  }

  /**
   * Lower-cases the texts of the next items until `timeLeft()` (milliseconds)
   * runs out, at least one batch; true once every item's are.
   */
  prepareSome(timeLeft: () => number): boolean {
    const { items, texts } = this;
    while (texts.length < items.length) {
      const end = Math.min(items.length, texts.length + BATCH);
      for (let i = texts.length; i < end; i++) texts.push(this.lowerTexts(items[i]!));
      if (timeLeft() <= 0) break;
    }
    return this.prepared;
  }

  /** Lower-cases every item's texts, once; the first search finishes what idle time left. */
  prepare(): readonly string[] {
    this.prepareSome(() => 1);
    return this.texts;
  }

  /** The items that match, in the list's order; an empty text gives them all. */
  filter(searchText: string): readonly T[] {
    if (searchText === '') return this.items;
    const needle = searchText.toLowerCase();
    const { items } = this;
    // a line break of its own could match across two joined texts: compare them one by one
    if (needle.includes(JOIN))
      return items.filter((item) => this.textsOf(item).some((t) => t?.toLowerCase().includes(needle)));
    const texts = this.prepare();
    const found: T[] = [];
    for (let i = 0; i < items.length; i++) if (texts[i]!.includes(needle)) found.push(items[i]!);
    return found;
  }

  // joined by `join`, which makes one flat string: a `+` would leave a pair for the first search to flatten
  private lowerTexts(item: T): string {
    const lower: string[] = [];
    for (const t of this.textsOf(item)) if (t !== undefined && t !== '') lower.push(t.toLowerCase());
    return lower.join(JOIN);
  }
}

/** Runs `step` in idle time until it returns true; returns the cancel. */
function whileIdle(step: (timeLeft: () => number) => boolean): () => void {
  let cancelled = false;
  let cancelNext = () => {};
  const next = () => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback((deadline) => {
        if (!cancelled && !step(() => deadline.timeRemaining())) next();
      });
      cancelNext = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(() => {
        const until = performance.now() + STEP_MS;
        if (!cancelled && !step(() => until - performance.now())) next();
      }, 0);
      cancelNext = () => clearTimeout(id);
    }
  };
  next();
  return () => {
    cancelled = true;
    cancelNext();
  };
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
  // after the list is drawn, ahead of the first letter
  useEffect(() => (search.prepared ? undefined : whileIdle((timeLeft) => search.prepareSome(timeLeft))), [search]);
  return useMemo(() => search.filter(searchText), [search, searchText]);
}
