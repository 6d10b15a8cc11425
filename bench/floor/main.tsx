// The floor of the long lists: the least a page can do with the same reply.
// It fetches the bytes the app fetched, `JSON.parse`s them and draws the first
// rows with the app's virtualiser, each row a few of its item's texts, measured
// as drawn. Like the app's list page, its list is in the page before the reply.
// bench/lists.ts builds it like the app and times it like the app.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';

type Item = Record<string, unknown>;

/** Up to three texts of an item, its own or its nested records' first. */
function textsOf(item: Item): string[] {
  const out: string[] = [];
  for (const v of Object.values(item)) {
    if (typeof v === 'string' || typeof v === 'number') out.push(String(v));
    else if (v && typeof v === 'object' && !Array.isArray(v)) {
      const t = Object.values(v as Item).find((x) => typeof x === 'string');
      if (typeof t === 'string') out.push(t);
    }
    if (out.length === 3) break;
  }
  return out;
}

function List({ items }: { items: readonly Item[] }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- a list draws anew on every scroll
  const list = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 84,
    overscan: 3,
  });
  return (
    <div ref={scroller} style={{ height: '100vh', overflow: 'auto' }}>
      <ul style={{ height: list.getTotalSize(), position: 'relative', margin: 0, padding: 0, listStyle: 'none' }}>
        {list.getVirtualItems().map((row) => (
          <li
            key={row.key}
            ref={list.measureElement}
            data-index={row.index}
            data-testid="floor-row"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}
          >
            {textsOf(items[row.index]!).map((t, k) => (
              <p key={k} style={{ margin: '4px 16px' }}>
                {t}
              </p>
            ))}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Shows the list it is handed: as the app's list page, it stands in the page before its reply comes. */
let show: (items: readonly Item[]) => void = () => {};

function Page(): ReactNode {
  const [items, setItems] = useState<readonly Item[]>([]);
  // the bench loads the reply once the list stands in the page
  useLayoutEffect(() => {
    show = setItems;
    (window as unknown as { __floorLoad: typeof load }).__floorLoad = load;
  }, []);
  return <List items={items} />;
}

createRoot(document.getElementById('root')!).render(<Page />);

/** Fetches the reply as the app did and draws the list found at `path` ("data", "data.leads"). */
async function load(url: string, body: string, path: string): Promise<void> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body,
    credentials: 'omit',
  });
  const reply = JSON.parse(await res.text()) as Item;
  const items = path.split('.').reduce<unknown>((v, k) => (v as Item | undefined)?.[k], reply) as Item[];
  show(items);
}
