// Every list of the app: only the rows in view (and a few beyond) are in the
// page, each measured as drawn, so a list of 10,000 costs what a screenful
// does. Rows may differ in height and change it (a card that unfolds): the
// rows below move with it.

import { useEffect, useRef, type Key, type ReactNode } from 'react';
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import './windowed_list.css';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** Draws one row; called only for the rows in the page. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Height in px of a row not yet drawn, margins included; drawn rows are measured. */
  estimateSize: number;
  /** A row's identity (the index when absent); keeps a row's measured height and state across filtering. */
  itemKey?: (item: T, index: number) => Key;
  /** Stays above the rows, unscrolled: a search box, a heading. */
  header?: ReactNode;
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

  // the list draws anew on every scroll by design; the app is not built with the React Compiler
  // eslint-disable-next-line react-hooks/incompatible-library
  const list = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => props.estimateSize,
    getItemKey: itemKey ? (i) => itemKey(items[i]!, i) : undefined,
    overscan: props.overscan ?? 3,
    measureElement: measureRow,
    // rows come in a task of their own, not inside the scroll event: a long jump stays two short tasks
    useFlushSync: false,
  });

  useEffect(() => {
    // a page hidden under another loses its scroll offset: put it back when shown again
    const el = scroller.current;
    if (!el) return;
    let offset = el.scrollTop;
    let hidden = false;
    const onScroll = () => {
      // shown again, the reset to 0 may be seen before the size is: only a list known to be shown counts
      if (!hidden && el.clientHeight > 0) offset = el.scrollTop;
    };
    const watch = new ResizeObserver(() => {
      if (el.clientHeight === 0) hidden = true;
      else if (hidden) {
        hidden = false;
        // the rows follow the offset the list read last, which may have been read while hidden (0):
        // the browser may restore the offset without a scroll event, so one is sent for it
        if (el.scrollTop !== offset) el.scrollTop = offset;
        else el.dispatchEvent(new Event('scroll'));
      }
    });
    el.addEventListener('scroll', onScroll, { passive: true });
    watch.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      watch.disconnect();
    };
  }, []);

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
                style={{ transform: `translateY(${row.start}px)` }}
              >
                {renderItem(items[row.index]!, row.index)}
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
