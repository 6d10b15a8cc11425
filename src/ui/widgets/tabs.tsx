// A bar of tab labels over the chosen tab's body. By default only the chosen
// body is drawn, so a tab starts afresh each time it is chosen; with `keep` a
// body is made the first time its tab is shown and stays mounted, hidden,
// while another is chosen, so what was typed or loaded in it survives. The
// arrow keys (and Home/End) move between the labels; with `swipe` a
// horizontal swipe over the body moves to the next or the previous tab.
// A body reads whether its tab is the one shown with `useTabShown`.

import {
  createContext,
  useContext,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import './tabs.css';

/** How far a finger must travel sideways, more than up or down, to change tabs. */
const SWIPE_PX = 60;

const TabShown = createContext(true);

/**
 * Whether the tab holding this body is the one shown; true outside a tab bar.
 * A kept body that must be current each time it is shown again (a list that
 * another page changes) loads when this turns true.
 */
export function useTabShown(): boolean {
  return useContext(TabShown);
}

export interface Tab {
  readonly label: string;
  readonly body: ReactNode;
}

/**
 * The look of the bar: `bar` white labels on a coloured bar (the colour comes
 * from the page, `--accent` by default); `pills` grey labels on white, the
 * chosen one on a brand-coloured pill; `underline` a white bar that stays at
 * the top of a scrolling page, the chosen label brand-coloured and underlined.
 */
export type TabsLook = 'bar' | 'pills' | 'underline';

const KEY_MOVES: Readonly<Record<string, (i: number, n: number) => number>> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_, n) => n - 1,
};

export function Tabs(props: {
  tabs: readonly Tab[];
  /** keeps each body, once shown, mounted and hidden while another tab is chosen */
  keep?: boolean;
  swipe?: boolean;
  look?: TabsLook;
  /** the name of the tab list */
  label?: string;
  className?: string;
}): ReactNode {
  const { tabs } = props;
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const id = useId();
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const touch = useRef<{ x: number; y: number } | null>(null);

  const choose = (index: number) => {
    const i = Math.max(0, Math.min(tabs.length - 1, index));
    setSelected(i);
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
    return i;
  };
  const drawn = (i: number) => i === selected || (props.keep === true && shown.has(i));

  const onKeyDown = (e: KeyboardEvent) => {
    const move = KEY_MOVES[e.key];
    if (!move || tabs.length === 0) return;
    e.preventDefault();
    buttons.current[choose(move(selected, tabs.length))]?.focus();
  };
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = touch.current;
    const t = e.changedTouches[0];
    touch.current = null;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(t.clientY - from.y)) return;
    choose(selected + (dx < 0 ? 1 : -1));
  };
  const swipe = props.swipe ? { onTouchStart, onTouchEnd } : {};

  return (
    <div className={`tabs tabs--${props.look ?? 'bar'} ${props.className ?? ''}`}>
      <div className="tabs__bar" role="tablist" aria-label={props.label} onKeyDown={onKeyDown}>
        {tabs.map((t, i) => (
          <button
            key={t.label}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-controls={drawn(i) ? `${id}-panel-${i}` : undefined}
            aria-selected={i === selected}
            tabIndex={i === selected ? 0 : -1}
            className="tabs__tab"
            onClick={() => choose(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      {tabs.map(
        (t, i) =>
          drawn(i) && (
            <div
              key={t.label}
              role="tabpanel"
              id={`${id}-panel-${i}`}
              aria-labelledby={`${id}-tab-${i}`}
              className="tabs__panel"
              hidden={i !== selected}
              {...swipe}
            >
              <TabShown value={i === selected}>{t.body}</TabShown>
            </div>
          ),
      )}
    </div>
  );
}
