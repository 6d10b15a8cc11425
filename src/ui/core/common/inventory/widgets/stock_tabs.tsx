// The tab bar under a stock page's title and its views: the selected label
// white on the brand-coloured marker, the others grey. A view is made when
// its tab is first shown and kept (hidden) when another is chosen, so what
// was typed or loaded in it stays.

import { useId, useState, type ReactNode } from 'react';
import './inventory.css';

export interface StockTab {
  readonly label: string;
  readonly body: ReactNode;
}

export function StockTabs(props: { tabs: readonly StockTab[] }): ReactNode {
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const id = useId();
  const choose = (i: number) => {
    setSelected(i);
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  return (
    <div className="stock-tabs">
      <div className="stock-tabs__bar" role="tablist">
        {props.tabs.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-controls={`${id}-view-${i}`}
            aria-selected={i === selected}
            className={`stock-tabs__tab${i === selected ? ' stock-tabs__tab--selected' : ''}`}
            onClick={() => choose(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      {props.tabs.map((t, i) => (
        <div
          key={t.label}
          role="tabpanel"
          id={`${id}-view-${i}`}
          aria-labelledby={`${id}-tab-${i}`}
          className="stock-tabs__view"
          hidden={i !== selected}
        >
          {shown.has(i) && t.body}
        </div>
      ))}
    </div>
  );
}
