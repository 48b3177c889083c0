import DOMPurify from 'dompurify';
import { createElement, useMemo } from 'react';

import { contentDocument } from './contentDocument';
import type { HtmlViewProps } from './HtmlView.types';
import { isOpenableLink } from './linkPolicy';

/** The server's HTML cleaned, every link checked and sent to a new tab. */
export function cleanHtml(html: string): string {
  const fragment = DOMPurify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed', 'base', 'meta', 'link'],
    FORBID_ATTR: ['style'],
  });
  if (!fragment) return '';
  for (const link of Array.from(fragment.querySelectorAll('a'))) {
    const href = link.getAttribute('href');
    if (href === null || !isOpenableLink(href)) link.removeAttribute('href');
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

// No allow-scripts and no allow-same-origin: even a script the cleaner missed could not run or
// reach the app. Popups are allowed so that links open in a new tab, outside the sandbox.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export function HtmlView({ html }: HtmlViewProps) {
  const doc = useMemo(() => contentDocument(cleanHtml(html)), [html]);
  return createElement('iframe', {
    'data-testid': 'content-html',
    title: 'content',
    srcDoc: doc,
    sandbox: SANDBOX,
    referrerPolicy: 'no-referrer',
    style: { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' },
  });
}
