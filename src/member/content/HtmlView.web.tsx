import { createElement, useMemo } from 'react';

import { cleanHtml } from './cleanHtml';
import { contentDocument } from './contentDocument';
import type { HtmlViewProps } from './HtmlView.types';

// No allow-scripts and no allow-same-origin: even a script the cleaner missed could not run or
// reach the app. Popups are allowed so that links open in a new tab, outside the sandbox.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export function HtmlView({ html, origins }: HtmlViewProps) {
  const doc = useMemo(() => contentDocument(cleanHtml(html, origins), origins), [html, origins]);
  return createElement('iframe', {
    'data-testid': 'content-html',
    title: 'content',
    srcDoc: doc,
    sandbox: SANDBOX,
    referrerPolicy: 'no-referrer',
    style: { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' },
  });
}
