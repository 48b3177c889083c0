/*
 * Runs server HTML through the cleaner and compares the exact result, then draws the web view once
 * to check the frame's attributes.
 */
import { render, screen } from '@testing-library/react';

import { cleanHtml, HtmlView } from './HtmlView.web';

// Each row holds a name, the input and the expected markup. Attribute order counts: `target` and
// `rel` follow `href` because they are set after cleaning.
test.each([
  ['a script', '<p>a</p><script>window.ran = true</script>', '<p>a</p>'],
  ['an inline handler', '<img src="x.png" onerror="window.ran = true">', '<img src="x.png">'],
  [
    'a javascript: link',
    '<a href="javascript:window.ran = true">x</a>',
    '<a target="_blank" rel="noopener noreferrer">x</a>',
  ],
  [
    'a web link',
    '<a href="https://halterra.test/" onclick="x()">x</a>',
    '<a href="https://halterra.test/" target="_blank" rel="noopener noreferrer">x</a>',
  ],
  ['a frame', '<iframe src="https://evil.test"></iframe><p>b</p>', '<p>b</p>'],
  ['a form', '<form action="https://evil.test"><input name="p"></form>', ''],
  ['a base address', '<base href="https://evil.test/"><p>c</p>', '<p>c</p>'],
])('%s is made harmless', (_case, html, cleaned) => {
  expect(cleanHtml(html)).toBe(cleaned);
});

test('the page is a sandboxed frame that allows no scripts and keeps the text', () => {
  // The callback is only there for the props' type: on the web, links open through their `target`.
  render(<HtmlView html="<p>Règles</p><script>x()</script>" onOpenLink={jest.fn()} />);
  const frame = screen.getByTestId('content-html');
  expect(frame.getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox');
  expect(frame.getAttribute('srcdoc')).toContain('<p>Règles</p>');
  expect(frame.getAttribute('srcdoc')).not.toContain('<script');
});
