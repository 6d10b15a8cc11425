// The one way a screen tells its user about an outcome:
//
//   notify({ kind: 'message', text })   the notice bar in the brand colour (a success or a server's message)
//   notify({ kind: 'error', text })     the notice bar in red
//   notify({ kind: 'snack', text, host }) the page's snack bar: one line at the page's bottom for
//                                         4 seconds, a new text replacing the old
//
// A notice never shows an empty bar: a missing or blank text falls back to
// `fallback`, else to the fixed failure text.

import { showFlushBar } from '@/ui/widgets/custom/flush_bar';
import { showSnackBar } from '@/ui/widgets/custom/snack_bar';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';

export type NoticeKind = 'message' | 'error' | 'snack';

export interface Notice {
  readonly kind: NoticeKind;
  /** what the user reads; the server's text is shown as plain text, never as markup */
  readonly text?: string | null;
  /** shown when `text` is missing or blank, e.g. the screen's own success text */
  readonly fallback?: string;
  /** snack only: the page the snack bar belongs to (it leaves with the page); the document when absent */
  readonly host?: HTMLElement | null;
}

export interface ShownNotice {
  readonly element: HTMLElement;
  /** takes the notice away early */
  dismiss(): void;
}

/** The text a notice shows: its own, else the fallback, else the fixed failure text. */
export function noticeText(n: Pick<Notice, 'text' | 'fallback'>): string {
  if (n.text != null && n.text.trim() !== '') return n.text;
  if (n.fallback !== undefined && n.fallback.trim() !== '') return n.fallback;
  return GENERIC_ERROR_TEXT;
}

/** Shows the notice at once, over the current screen. */
export function notify(n: Notice): ShownNotice {
  const text = noticeText(n);
  if (n.kind === 'snack') return showSnackBar(text, n.host ?? document.body);
  return showFlushBar(n.kind, text);
}
