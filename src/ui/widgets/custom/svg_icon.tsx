import { createElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';

const TAG = /<(\/?)([a-zA-Z]+)((?:\s+[a-zA-Z:-]+='[^']*')*)\s*(\/?)>/g;
const ATTRIBUTE = /([a-zA-Z:-]+)='([^']*)'/g;

/** An SVG attribute as React names it: "class" → className, "stroke-width" → strokeWidth, "xml:space" → xmlSpace. */
function propName(attribute: string): string {
  if (attribute === 'class') return 'className';
  if (attribute.startsWith('data-')) return attribute;
  return attribute.replace(/[-:]([a-z])/g, (_, c: string) => c.toUpperCase());
}

interface Draft {
  tag: string;
  props: Record<string, string>;
  children: ReactElement[];
}

/**
 * The React elements of an icon's markup (the icon package's own constant
 * text: elements with single-quoted attributes, no text content).
 */
function toElements(markup: string): ReactElement | null {
  const root: Draft = { tag: '', props: {}, children: [] };
  const open: Draft[] = [root];
  const finish = (d: Draft, parent: Draft) =>
    parent.children.push(createElement(d.tag, { ...d.props, key: parent.children.length }, ...d.children));
  for (const [, closing, tag, attributes, selfClosing] of markup.matchAll(TAG)) {
    if (closing) {
      const done = open.pop();
      const parent = open[open.length - 1];
      if (!done || !parent || done.tag !== tag) return null;
      finish(done, parent);
      continue;
    }
    const props: Record<string, string> = {};
    for (const [, name, value] of (attributes ?? '').matchAll(ATTRIBUTE)) props[propName(name!)] = value!;
    const draft: Draft = { tag: tag!, props, children: [] };
    if (selfClosing) finish(draft, open[open.length - 1]!);
    else open.push(draft);
  }
  return open.length === 1 ? (root.children[0] ?? null) : null;
}

const parsed = new Map<string, ReactElement | null>();

function elementsOf(icon: string): ReactElement | null {
  let found = parsed.get(icon);
  if (found === undefined) {
    found = toElements(icon.slice(icon.indexOf(',') + 1));
    parsed.set(icon, found);
  }
  return found;
}

/**
 * Reads the icons' markup now, ahead of their first drawing: a page's module
 * calls it as it loads (fetched ahead while the app is idle), so that the
 * page's first frame does not read them.
 */
export function prepareIcons(icons: Iterable<string>): void {
  for (const icon of icons) elementsOf(icon);
}

/**
 * An icon of the ionicons set (its "data:image/svg+xml" text) drawn inline as
 * SVG elements in a colour. Each icon's markup is read once and its elements
 * reused by every copy.
 */
export function SvgIcon(props: { icon: string; size?: number; color?: string; style?: CSSProperties }): ReactNode {
  const size = props.size ?? 24;
  return (
    <span
      className="svg-icon"
      aria-hidden="true"
      style={{ display: 'inline-block', width: size, height: size, flex: 'none', color: props.color, ...props.style }}
    >
      {elementsOf(props.icon)}
    </span>
  );
}
