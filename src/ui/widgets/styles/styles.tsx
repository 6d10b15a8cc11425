import { Fragment, type ReactNode } from 'react';

/** The outline of input fields: corners of radius 8. */
export const circularBorder = { borderRadius: 8, border: '1px solid rgba(0, 0, 0, 0.38)' } as const;

/** The items with an 8-pixel gap between every two of them. */
export function heightBetween(items: ReactNode[]): ReactNode[] {
  if (items.length <= 1) return items;
  const out: ReactNode[] = [];
  items.forEach((item, i) => {
    if (i > 0) out.push(<div key={`gap-${i}`} style={{ height: 8 }} />);
    out.push(<Fragment key={`item-${i}`}>{item}</Fragment>);
  });
  return out;
}
