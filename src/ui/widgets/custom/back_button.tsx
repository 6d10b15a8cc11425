import type { ReactNode } from 'react';
import { usePage } from '@/router/navigator';

/** The back arrow that pops the page; its colour and place come from the class given. */
export function BackButton(props: { className: string }): ReactNode {
  const page = usePage();
  return (
    <button type="button" className={props.className} aria-label="Back" onClick={() => page.navigator.pop()}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
      </svg>
    </button>
  );
}
