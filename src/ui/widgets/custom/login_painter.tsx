import type { CSSProperties, ReactNode } from 'react';

// The sign-in backdrop, drawn on a 1000 x 1000 box stretched over the area:
// a dark veil and two pale curved shapes sweeping in from the left.
const W = 1000;
const H = 1000;
const x = (f: number) => f * W;
const y = (f: number) => f * H;

export const LOGIN_SHAPE_A =
  `M0 ${y(0.2)} Q${x(0.4)} ${y(0.25)} ${x(0.5)} ${y(0.5)} ` + `Q${x(0.6)} ${y(0.8)} ${x(0.1)} ${y(1)} L0 ${y(1)} Z`;
export const LOGIN_SHAPE_B =
  `M${x(0.6)} 0 Q0 ${y(0.2)} ${x(1)} ${y(0.5)} ` + `Q${x(0.6)} ${y(0.8)} ${x(0.1)} ${y(1)} L0 ${y(1)} Z`;

/** Fills its positioned parent with the backdrop; place content above it. */
export function LoginPainter(props: { style?: CSSProperties }): ReactNode {
  return (
    <svg
      className="login-painter"
      viewBox={`0 0 ${W} ${H}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block', ...props.style }}
    >
      <rect x="0" y="0" width={W} height={H} fill="#000000" fillOpacity={0.8} />
      <path d={LOGIN_SHAPE_A} fill="#FFFFFF" fillOpacity={0.1} />
      <path d={LOGIN_SHAPE_B} fill="#FFFFFF" fillOpacity={0.1} />
    </svg>
  );
}
