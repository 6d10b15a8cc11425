// A bar of tab labels over the selected tab's page. Only the selected page is
// drawn, so a page starts afresh each time it is chosen; a horizontal swipe
// over the page moves to the next or the previous tab.

import { useRef, useState, type ReactNode } from 'react';
import './tabs.css';

/** How far a finger must travel sideways, more than up or down, to change tabs. */
const SWIPE_PX = 60;

export function Tabs(props: {
  labels: readonly string[];
  /** draws the page of the tab at this index */
  page: (index: number) => ReactNode;
  className?: string;
  label?: string;
}): ReactNode {
  const { labels } = props;
  const [selected, setSelected] = useState(0);
  const touch = useRef<{ x: number; y: number } | null>(null);
  const go = (index: number) => setSelected(Math.max(0, Math.min(labels.length - 1, index)));
  return (
    <div className={`tabs ${props.className ?? ''}`}>
      <div className="tabs__bar" role="tablist" aria-label={props.label}>
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className="tabs__tab"
            onClick={() => go(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        className="tabs__page"
        role="tabpanel"
        aria-label={labels[selected]}
        onTouchStart={(e) => {
          const t = e.touches[0];
          touch.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const from = touch.current;
          const t = e.changedTouches[0];
          touch.current = null;
          if (!from || !t) return;
          const dx = t.clientX - from.x;
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(t.clientY - from.y)) return;
          go(selected + (dx < 0 ? 1 : -1));
        }}
      >
        {props.page(selected)}
      </div>
    </div>
  );
}
