/*
 * Runs scrubBreadcrumb on hand-made breadcrumbs and compares the result with what may leave the
 * device. The table pairs each input with its full expected output; two further tests cover data
 * nested past the depth limit and the input staying untouched. The library mock throws as soon as
 * it is loaded, so the import alone already checks that the module does not pull the library in.
 */
import { scrubBreadcrumb } from './breadcrumbs';

// The module is loaded by the app's entry with the crash reporter; it must not load the library itself.
jest.mock('@sentry/react-native', () => {
  throw new Error('the crash-report library was loaded');
});

const KEY = '0123456789abcdef0123456789abcdef';

type Crumb = { type?: string; category?: string; level?: string; message?: string; data?: Record<string, unknown> };

// The relative address 'forward?…' has neither scheme nor slash, so it is cut only because its
// field is `url`; inside a message it would stay. In the message row, the final full stop matches
// as part of the query '?x=1.' and goes with it.
test.each<[string, Crumb, Crumb]>([
  [
    'a positionstack request',
    {
      type: 'http',
      category: 'fetch',
      data: { method: 'GET', url: `https://geo.test/v1/forward?access_key=${KEY}&query=Lyon`, status_code: 200 },
    },
    { type: 'http', category: 'fetch', data: { method: 'GET', url: 'https://geo.test/v1/forward', status_code: 200 } },
  ],
  [
    'the parts the library splits off an address',
    {
      category: 'xhr',
      data: { url: 'https://geo.test/v1/forward', 'http.query': `?access_key=${KEY}`, 'http.fragment': '#x' },
    },
    { category: 'xhr', data: { url: 'https://geo.test/v1/forward' } },
  ],
  ['a relative address without a slash', { data: { url: `forward?access_key=${KEY}` } }, { data: { url: 'forward' } }],
  [
    'a navigation between web paths, with a fragment',
    { category: 'navigation', data: { from: '/carte?q=Beaune', to: '/fiche/12?token=abc#avis' } },
    { category: 'navigation', data: { from: '/carte', to: '/fiche/12' } },
  ],
  [
    'addresses inside a message',
    { category: 'console', message: `GET https://geo.test/v1/forward?access_key=${KEY} failed; then /api/host?x=1.` },
    { category: 'console', message: 'GET https://geo.test/v1/forward failed; then /api/host' },
  ],
  [
    'addresses in nested data and lists',
    { data: { params: { link: 'https://a.test/p?secret=1', count: 2, none: null }, urls: ['https://a.test/?k=v'] } },
    { data: { params: { link: 'https://a.test/p', count: 2, none: null }, urls: ['https://a.test/'] } },
  ],
  [
    'ordinary texts and addresses without a query',
    { message: 'Really? Yes: 3/4 of them.', data: { url: 'https://a.test/api/host', note: 'why? because' } },
    { message: 'Really? Yes: 3/4 of them.', data: { url: 'https://a.test/api/host', note: 'why? because' } },
  ],
  [
    'a breadcrumb without message or data',
    { category: 'ui.click', level: 'info' },
    { category: 'ui.click', level: 'info' },
  ],
])('%s', (_case, breadcrumb, expected) => {
  expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
});

test('data nested too deep to be shown is not sent either', () => {
  // `data` itself is depth 0, so the object under `e` is reached at depth 5, the limit, and
  // becomes '[Object]'; its `url` is never read.
  const deep = { a: { b: { c: { d: { e: { url: `https://a.test/?k=${KEY}` } } } } } };
  expect(JSON.stringify(scrubBreadcrumb({ data: deep }))).not.toContain(KEY);
});

test('the breadcrumb given is left as it was', () => {
  const breadcrumb = { message: 'https://a.test/?k=1', data: { url: 'https://a.test/?k=1' } };
  scrubBreadcrumb(breadcrumb);
  // Compared with a fresh literal, since comparing the object with itself would pass even after a
  // change.
  expect(breadcrumb).toEqual({ message: 'https://a.test/?k=1', data: { url: 'https://a.test/?k=1' } });
});
