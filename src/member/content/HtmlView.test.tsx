/*
 * Tests the phone version of the HTML view in two ways: by reading the document it builds from
 * hostile markup, and by sending it load requests as the native side would. `show` renders the
 * view and returns its props, a `load` function that runs a request through the package's real
 * decision code, and the list of everything opened.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HOSTILE_PAGES, OWN_ORIGINS } from '../../../test/fixtures/hostileHtml';
import { drawnWebViews, lastWebView } from '../../../test/drawnWebViews';
import { HtmlView } from './HtmlView';

// The package's own handling of a load request, between the native view and our handler.
const { createOnShouldStartLoadWithRequest } = jest.requireActual<
  typeof import('react-native-webview/lib/WebViewShared')
>('react-native-webview/lib/WebViewShared');

/**
 * The package calls these two itself for an address outside the whitelist. Answering true to
 * `canOpenURL` lets such a leak go on to `openURL`, where the tests see it.
 */
const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => {
  drawnWebViews.length = 0;
  canOpen.mockClear();
  openURL.mockClear();
});

/**
 * `opened` joins the links given to the callback with those the package opened by itself, so a
 * link that leaves by either way is counted.
 */
function show(html: string) {
  const onOpenLink = jest.fn();
  render(<HtmlView html={html} origins={OWN_ORIGINS} onOpenLink={onOpenLink} />);
  const props = lastWebView();
  const decisions: boolean[] = [];
  /** A load the native view asks about, through the package's own checks, as on a phone. */
  const load = async (request: { url: string; navigationType: string; isTopFrame?: boolean }) => {
    const decide = createOnShouldStartLoadWithRequest(
      (shouldStart) => decisions.push(shouldStart),
      props.originWhitelist ?? [],
      props.onShouldStartLoadWithRequest,
    );
    // The async `act` also lets pending promises finish, such as the package's `canOpenURL` check,
    // before the test looks at what was opened.
    await act(async () => {
      decide({ nativeEvent: { isTopFrame: true, lockIdentifier: 1, ...request } } as never);
    });
    return decisions[decisions.length - 1];
  };
  const opened = () => [...onOpenLink.mock.calls.map(([url]) => url), ...openURL.mock.calls.map(([url]) => url)];
  return { props, html: (props.source as { html: string }).html, load, opened };
}

test.each(HOSTILE_PAGES)('the phones draw $name cleaned', ({ html, gone, kept }) => {
  // Only the part after `<body>` is searched, since the head holds the policy and its own words.
  // The text is lowercased for `gone`, so those entries must be lower case; `kept` is matched
  // exactly.
  const body = show(html).html.split('<body>')[1];
  for (const text of gone) expect(body.toLowerCase()).not.toContain(text);
  for (const text of kept) expect(body).toContain(text);
});

test('the document allows pictures from the network only, and runs and reads nothing', () => {
  const { props, html } = show('<p>a</p>');
  expect(html).toContain(
    `content="default-src 'none'; img-src https://halterra.test; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'"`,
  );
  expect(props).toMatchObject({ javaScriptEnabled: false, allowFileAccess: false, domStorageEnabled: false });
});

test('the given document loads; a page that navigates by itself opens nothing, not even through the package', async () => {
  const { load, opened } = show('<p>Texte</p>');
  expect(await load({ url: 'about:blank', navigationType: 'other' })).toBe(true);
  // A refresh, a redirect or a submission that got past the cleaner, as iOS reports them.
  expect(await load({ url: 'tel:+33123456789', navigationType: 'other' })).toBe(false);
  // The address is of an openable kind, so the refusal has to come from the navigation type: this
  // is no tap.
  expect(await load({ url: 'https://evil.test/', navigationType: 'formsubmit' })).toBe(false);
  expect(await load({ url: 'https://evil.test/frame', navigationType: 'other', isTopFrame: false })).toBe(false);
  expect(opened()).toEqual([]);
  expect(canOpen).not.toHaveBeenCalled();
});

// Refusing the load and opening the link are separate: every row is refused, and the first three
// are also opened, exactly once.
test.each([
  ['https://halterra.test/a', ['https://halterra.test/a']],
  ['mailto:contact@halterra.test', ['mailto:contact@halterra.test']],
  ['tel:+33123', ['tel:+33123']],
  ['sms:+33600000000', []],
  ['ftp://halterra.test/f', []],
  ['xmpp:a@halterra.test', []],
  ['javascript:alert(1)', []],
  ['data:text/html,x', []],
])('a tap on a link to %s never loads in the view and opens %j', async (url, expected) => {
  const { load, opened } = show(`<a href="${url}">lien</a>`);
  expect(await load({ url, navigationType: 'click' })).toBe(false);
  expect(opened()).toEqual(expected);
  expect(canOpen).not.toHaveBeenCalled();
});
