/*
 * Tests the browser version of the HTML view, where the page is an iframe filled through `srcdoc`.
 * The first table checks the cleaner's exact output; the other tests render the view and inspect
 * the frame's sandbox, its content policy and its remaining links. Nothing is navigated:
 * protection is judged by what the markup still contains.
 */
import { render, screen } from '@testing-library/react';

import { cleanHtml } from './cleanHtml';
import { HtmlView } from './HtmlView.web';

/**
 * Two origins, so that the policy test also covers how they are joined in `img-src`.
 */
const ORIGINS = ['https://halterra.test', 'https://site.halterra.test'];

// The output is compared as an exact string. A refused link keeps its text and gets `target` and
// `rel` but loses its `href`; a form goes together with its fields.
test.each([
  ['a script', '<p>a</p><script>window.ran = true</script>', '<p>a</p>'],
  [
    'an inline handler',
    '<img src="https://halterra.test/x.png" onerror="window.ran = true">',
    '<img src="https://halterra.test/x.png">',
  ],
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
  expect(cleanHtml(html, ORIGINS)).toBe(cleaned);
});

/**
 * Parses the `srcdoc` text into a document of its own, so that tests can query elements and not
 * search strings.
 */
const frameDocument = () =>
  new DOMParser().parseFromString(screen.getByTestId('content-html').getAttribute('srcdoc')!, 'text/html');

test('the page is a sandboxed frame that allows no scripts and keeps the text', () => {
  render(<HtmlView html="<p>Règles</p><script>x()</script>" origins={ORIGINS} onOpenLink={jest.fn()} />);
  const frame = screen.getByTestId('content-html');
  // The exact value matters: adding `allow-scripts` or `allow-same-origin` would weaken the frame.
  expect(frame.getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox');
  expect(frame.getAttribute('srcdoc')).toContain('<p>Règles</p>');
  expect(frame.getAttribute('srcdoc')).not.toContain('<script');
});

test('the frame’s own policy loads nothing but pictures from the network’s origins', () => {
  render(<HtmlView html="<p>a</p>" origins={ORIGINS} onOpenLink={jest.fn()} />);
  const policy = frameDocument().querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content');
  expect(policy).toBe(
    "default-src 'none'; img-src https://halterra.test https://site.halterra.test; style-src 'unsafe-inline'; " +
      "base-uri 'none'; form-action 'none'",
  );
  expect(frameDocument().querySelectorAll('base, meta[http-equiv="refresh"]')).toHaveLength(0);
});

// In the browser no handler stands between a tap and the link, so a refused scheme must lose its
// `href` beforehand. The image map is covered too, because an `area` is also a link.
test('links to sms:, ftp: and xmpp: are neither opened nor followed: the frame has nothing to follow', () => {
  const onOpenLink = jest.fn();
  render(
    <HtmlView
      html={
        '<a href="sms:+33600000000">SMS</a><a href="ftp://halterra.test/f">FTP</a><a href="xmpp:a@halterra.test">XMPP</a>' +
        '<img src="https://halterra.test/m.png" usemap="#m"><map name="m"><area href="sms:+33600000000"></map>'
      }
      origins={ORIGINS}
      onOpenLink={onOpenLink}
    />,
  );
  const page = frameDocument();
  expect([...page.querySelectorAll('a')].map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
    ['SMS', null],
    ['FTP', null],
    ['XMPP', null],
  ]);
  expect(page.querySelectorAll('[href], [usemap], area')).toHaveLength(0);
  expect(onOpenLink).not.toHaveBeenCalled();
});
