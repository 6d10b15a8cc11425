// Icons of the camera page, drawn in the current text colour.

import type { ReactNode } from 'react';

const frame = (size: number, children: ReactNode): ReactNode => (
  <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" fill="currentColor">
    {children}
  </svg>
);

/** A phone's back with its lens. */
export function RearCameraIcon(props: { size?: number }): ReactNode {
  return frame(
    props.size ?? 32,
    <path d="M8 1h8a2 2 0 0 1 2 2v18a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2zm0 2v18h8V3zm4 2.2a2.3 2.3 0 1 1 0 4.6 2.3 2.3 0 0 1 0-4.6zm-1.5 13h3v1.6h-3z" />,
  );
}

/** A phone's face with a person on its screen. */
export function FrontCameraIcon(props: { size?: number }): ReactNode {
  return frame(
    props.size ?? 32,
    <path d="M8 1h8a2 2 0 0 1 2 2v18a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2zm0 2v18h8V3zm4 4a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm-3.2 8.6c.4-1.6 1.7-2.6 3.2-2.6s2.8 1 3.2 2.6zM11 3.6h2v1.2h-2z" />,
  );
}

export function CameraIcon(props: { size?: number }): ReactNode {
  return frame(
    props.size ?? 32,
    <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3zm3 4.5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />,
  );
}

/** A device of no known kind. */
export function UnknownDeviceIcon(props: { size?: number }): ReactNode {
  return frame(
    props.size ?? 32,
    <path d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-6v2h3v2H7v-2h3v-2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm0 2v10h16V6zm7.1 1.5h1.9c1.4 0 2.4.9 2.4 2.1 0 .9-.5 1.5-1.3 1.9-.5.2-.7.5-.7.9v.3h-1.8v-.4c0-1 .5-1.6 1.4-2 .4-.2.6-.4.6-.7 0-.4-.3-.6-.7-.6h-1.8zm.3 6.4h1.9v1.6h-1.9z" />,
  );
}
