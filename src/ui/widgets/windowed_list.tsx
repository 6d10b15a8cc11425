// Every list of the app: only the rows in view (and a few beyond) are in the
// page, each measured as drawn, so a list of 10,000 costs what a screenful
// does. Rows may differ in height and change it (a card that unfolds): the
// rows below move with it.

import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { useIsTopPage } from '@/router/navigator';
import { measureElement, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { afterNextPaint } from '@/lib/after_paint';
import './windowed_list.css';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** Draws one row; called only for the rows in the page. */
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Height in px of a row not yet drawn, margins included; drawn rows are measured. A row that
   * measures otherwise moves every row after it, and the list is drawn again after its first
   * paint: give the height a row is drawn at.
   */
  estimateSize: number;
  /** A row's identity (the index when absent); keeps a row's measured height and state across filtering. */
  itemKey?: (item: T, index: number) => Key;
  /** Stays above the rows, unscrolled: a search box, a heading. */
  header?: ReactNode;
  /** Stands above the first row and scrolls away with the rows: a page's headings over its cards. */
  leading?: ReactNode;
  /** Shown in place of the rows when there are none (the header stays). */
  empty?: ReactNode;
  /** Whenever this value changes the list returns to its top (for example the search text). */
  scrollResetKey?: unknown;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  /** The list's name for assistive technology. */
  label?: string;
  className?: string;
  testId?: string;
}

/**
 * A row's height; while its page is hidden under another (nothing is laid
 * out) the height measured before stands rather than 0.
 */
function measureRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLDivElement, Element>,
) {
  if ((element as HTMLElement).offsetParent === null) return measureElement(element, undefined, list);
  return measureElement(element, entry, list);
}

export function WindowedList<T>(props: WindowedListProps<T>): ReactNode {
  const { items, renderItem, itemKey } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const leadingHeight = useLeadingHeight(props.leading !== undefined);

  // The rows' keys, one function for as long as the items stand: the virtualiser lays out
  // all its rows again (10,000 keys asked) whenever it is handed a new one. A page's key
  // function is the same on every drawing (made anew only as a new arrow), so the items alone
  // decide when the keys change.
  const hasKey = itemKey !== undefined;
  const getItemKey = useMemo(
    () => (hasKey ? (i: number) => itemKey(items[i]!, i) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above: the items decide
    [items, hasKey],
  );

  const beyondView = useRowsBeyondViewLater();

  // the list draws anew on every scroll by design; the app is not built with the React Compiler
  // eslint-disable-next-line react-hooks/incompatible-library
  const list = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => props.estimateSize,
    getItemKey,
    overscan: props.overscan ?? 3,
    rangeExtractor: beyondView.rangeExtractor,
    scrollMargin: leadingHeight.height,
    measureElement: measureRow,
    // rows come in a task of their own, not inside the scroll event: a long jump stays two short tasks
    useFlushSync: false,
  });

  // a page hidden under another is display:none. Chromium, and so Android's WebView,
  // keeps a hidden scroller's offset and puts it back itself; WebKit (iOS's WKWebView,
  // not tried here) is not known to, so the last offset seen while shown is put back
  // as soon as the page is on top again. Either way the rows are told to read it anew.
  const onTop = useIsTopPage();
  const offset = useRef(0);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      if (el.clientHeight > 0) offset.current = el.scrollTop;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!onTop || !el) return;
    if (el.scrollTop !== offset.current) el.scrollTop = offset.current;
    // the rows follow the offset read while hidden (none): have them read it again
    el.dispatchEvent(new Event('scroll'));
  }, [onTop]);

  const resetKey = props.scrollResetKey;
  const firstReset = useRef(true);
  useEffect(() => {
    if (firstReset.current) {
      firstReset.current = false;
      return;
    }
    scroller.current?.scrollTo({ top: 0 });
  }, [resetKey]);

  const rows = list.getVirtualItems();
  return (
    <div className={`windowed-list ${props.className ?? ''}`} data-testid={props.testId}>
      {props.header}
      <div ref={scroller} className="windowed-list__scroller" data-testid="windowed-list-scroller">
        {props.leading !== undefined && <div ref={leadingHeight.ref}>{props.leading}</div>}
        {items.length === 0 ? (
          props.empty
        ) : (
          <ul className="windowed-list__rows" aria-label={props.label} style={{ height: list.getTotalSize() }}>
            {rows.map((row) => (
              <li
                key={row.key}
                ref={list.measureElement}
                data-index={row.index}
                className="windowed-list__row"
                aria-setsize={items.length}
                aria-posinset={row.index + 1}
                style={{ transform: `translateY(${row.start - leadingHeight.height}px)` }}
              >
                <RowContent item={items[row.index]!} index={row.index} renderItem={renderItem} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

/**
 * A row's content, drawn again only when its item, its place or the page's
 * `renderItem` changes: while the list scrolls it draws itself anew on every
 * move, and the rows already drawn stay as they are.
 */
const RowContent = memo(function RowContent<T>(props: RowContentProps<T>): ReactNode {
  return props.renderItem(props.item, props.index);
}) as <T>(props: RowContentProps<T>) => ReactNode;

interface RowContentProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * New rows a drawing adds at most after a jump, after a paint and while the
 * view moves among the drawn rows: a phone's frame builds, lays out and paints
 * about so many cards in good time. The rest wait for that frame's paint.
 */
const NEW_ROWS_AT_ONCE = 3;

/**
 * The rows beyond the view's edges (the overscan) drawn only once the rows in
 * view have been painted, when the list first shows and when a fast fling
 * brings more new rows than a frame draws in good time: that frame builds,
 * lays out and paints the rows in view (and keeps those beyond it that are
 * drawn), and the rest come after it, NEW_ROWS_AT_ONCE at a time, each once
 * the frame before has been painted. After a jump (a scroll that leaves none of
 * the drawn rows in view) the first frame holds the top NEW_ROWS_AT_ONCE rows
 * of the view, and the rest of the view comes first in the drawings after it.
 * While the view moves a row or two at a time among the drawn rows, those
 * beyond it are drawn with it.
 */
function useRowsBeyondViewLater(): { rangeExtractor: (range: Range) => number[] } {
  const drawn = useRef<{ first: number; last: number } | null>(null);
  // the drawn rows fall short of the view and its edges: more come once they are painted
  const short = useRef(true);
  // the drawing that follows a paint adds up to NEW_ROWS_AT_ONCE rows, those in view first
  const widened = useRef(false);
  // a new extractor once the drawn rows are painted: the virtualizer then asks it again
  const [widenings, setWidenings] = useState(0);
  const rangeExtractor = useMemo(() => {
    void widenings;
    return (range: Range): number[] => {
      const d = drawn.current;
      const wantFirst = Math.max(0, range.startIndex - range.overscan);
      const wantLast = Math.min(range.count - 1, range.endIndex + range.overscan);
      let first: number;
      let last: number;
      if (d === null) {
        first = range.startIndex;
        last = range.endIndex;
      } else if (range.startIndex > d.last || range.endIndex < d.first) {
        first = range.startIndex;
        last = Math.min(range.endIndex, range.startIndex + NEW_ROWS_AT_ONCE - 1);
      } else if (widened.current) {
        // the drawn rows that are still wanted, then the rest of the view, then below it, then above it
        first = Math.max(d.first, wantFirst);
        last = Math.min(d.last, wantLast);
        let budget = NEW_ROWS_AT_ONCE;
        const take = (n: number) => {
          const k = Math.max(0, Math.min(n, budget));
          budget -= k;
          return k;
        };
        last += take(range.endIndex - last);
        first -= take(first - range.startIndex);
        last += take(wantLast - last);
        first -= take(first - wantFirst);
      } else {
        const newRows = Math.max(0, d.first - wantFirst) + Math.max(0, wantLast - d.last);
        if (!short.current && newRows <= NEW_ROWS_AT_ONCE) {
          first = wantFirst;
          last = wantLast;
        } else {
          first = Math.min(range.startIndex, Math.max(wantFirst, d.first));
          last = Math.max(range.endIndex, Math.min(wantLast, d.last));
        }
      }
      widened.current = false;
      short.current = first > wantFirst || last < wantLast;
      const indexes: number[] = [];
      for (let k = first; k <= last; k++) indexes.push(k);
      drawn.current = { first, last: indexes.length > 0 ? last : -1 };
      return indexes;
    };
  }, [widenings]);
  const widening = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!short.current || widening.current) return;
    widening.current = afterNextPaint(() => {
      widening.current = null;
      widened.current = true;
      // a transition: the rows beyond the view are drawn a few milliseconds at a time, and
      // a finger that moves the list meanwhile is answered first
      startTransition(() => setWidenings((n) => n + 1));
    });
  });
  useEffect(
    () => () => {
      widening.current?.();
      widening.current = null;
    },
    [],
  );
  return { rangeExtractor };
}

/**
 * The height of what stands above the rows, followed as it changes; kept while
 * the page is hidden. It is first read once the page has been laid out, not
 * before its first paint: at the list's top the rows in view are the same
 * whatever height the virtualizer is told, and the long list is not
 * positioned twice before anything shows.
 */
function useLeadingHeight(present: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!present || !el) return;
    const measure = () => {
      if (el.offsetParent !== null) setHeight(el.offsetHeight);
    };
    // an observer reports every element it is given once, after the next layout
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [present]);
  return { ref, height: present ? height : 0 };
}
