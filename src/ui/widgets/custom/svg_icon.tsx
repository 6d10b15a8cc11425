import type { CSSProperties, ReactNode } from 'react';

/**
 * An icon of the ionicons set (its "data:image/svg+xml" text) drawn inline in
 * a colour, without the Ionic component runtime.
 */
export function SvgIcon(props: { icon: string; size?: number; color?: string; style?: CSSProperties }): ReactNode {
  const size = props.size ?? 24;
  const svg = props.icon.slice(props.icon.indexOf(',') + 1);
  return (
    <span
      className="svg-icon"
      aria-hidden="true"
      style={{ display: 'inline-block', width: size, height: size, flex: 'none', color: props.color, ...props.style }}
      // the markup is a constant of the icon package, never data from outside
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
