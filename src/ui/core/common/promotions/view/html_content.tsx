// An item's HTML from the server, made safe before it is shown: no scripts,
// no event handlers, no frames, objects or forms, no script links. A link
// opens outside the app, through the phone's browser.

import { useMemo, type MouseEvent, type ReactNode } from 'react';
import DOMPurify from 'dompurify';
import { launchUrl } from '@/platform/launcher';

const FORBID_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset'];
const FORBID_MORE = ['object', 'embed', 'applet', 'style', 'link', 'meta', 'base', 'svg', 'math', 'dialog'];
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

let hooked = false;

/** The HTML with everything that could run or send left out. */
export function sanitizeHtml(html: string): string {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') {
        const href = node.getAttribute('href') ?? '';
        if (!SAFE_LINK.test(href.trim())) node.removeAttribute('href');
        node.removeAttribute('target');
      }
      if (node.tagName === 'IMG' && !/^(https?:|data:image\/)/i.test(node.getAttribute('src') ?? '')) {
        node.removeAttribute('src');
      }
    });
  }
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [...FORBID_TAGS, ...FORBID_MORE],
    FORBID_ATTR: ['action', 'formaction', 'srcdoc'],
    ALLOW_DATA_ATTR: false,
    // a form's controls and a frame leave no text behind
    ADD_FORBID_CONTENTS: [...FORBID_TAGS],
  });
}

export function HtmlContent(props: { html: string | undefined }): ReactNode {
  const safe = useMemo(() => sanitizeHtml(props.html ?? ''), [props.html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href) void launchUrl(href);
  };
  return (
    <div
      className="promotion-html"
      data-testid="promotion-html"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
