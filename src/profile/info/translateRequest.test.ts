/*
 * Checks the translation request from the address it builds, through the reading of a reply, to
 * the translator's memory of answers. The tests that send something build their own fake HTTP and
 * arrange replies by method and path before asking. The transport from the services folder runs on
 * top of that fake, so its failures reach `requestTranslation` as they would in the app.
 */
import { makeFakeHttp } from '../../../test/fakeHttp';
import { makeTransport } from '../../services/transport';
import { makeTranslator, readTranslation, requestTranslation, translationUrl } from './translateRequest';

/**
 * The final "/" matters: `translationUrl` joins by plain concatenation, and `slice(BASE.length)`
 * below must leave a path without a leading slash.
 */
const BASE = 'http://translate.test/';
const clientOf = (http: ReturnType<typeof makeFakeHttp>) => makeTransport({ baseUrl: BASE, fetch: http.fetch });

test('the query keys come in the service’s order, with the whole text in q', () => {
  const url = translationUrl(BASE, 'Vin & fromage #1 + miel, 5 € ?', 'de');
  // The "?" inside the text is sent as %3F, so the split gives exactly two parts.
  const [address, query] = url.split('?');
  expect(address).toBe('http://translate.test/translate_a/single');
  const params = new URLSearchParams(query);
  // Order is checked on the key list, because the object comparison that follows ignores it.
  expect([...params.keys()]).toEqual(['client', 'sl', 'tl', 'dt', 'q']);
  expect(Object.fromEntries(params)).toEqual({
    client: 'gtx',
    sl: 'fr',
    tl: 'de',
    dt: 't',
    q: 'Vin & fromage #1 + miel, 5 € ?',
  });
  // `URLSearchParams` reads a raw "+" as a space, so the undecoded query is checked too: a space
  // must travel as %20 and a plus as %2B.
  expect(query).not.toMatch(/[#+ ]/);
});

// Only the first element of each segment counts. In the second case the pieces are "Hello" and
// null; the null is skipped and the "Héllo" further along is never read.
test.each([
  [
    'three segments joined without separator',
    [[['Good ', 'Bon '], ['wine. '], ['Cheese.']], null, 'fr'],
    'Good wine. Cheese.',
  ],
  [
    'a segment without text of its own',
    [
      [
        ['Hello', 'Bonjour'],
        [null, null, 'Héllo'],
      ],
    ],
    'Hello',
  ],
  ['the stand-in server’s form', [[['[EN] Welcome.', 'Bienvenue.', null, null, 10]], null, 'fr'], '[EN] Welcome.'],
])('reads %s', (_label, reply, expected) => {
  expect(readTranslation(reply)).toBe(expected);
});

// The cases go one level deeper at a time. The last, `[[[null]]]`, has a valid form but leaves no
// text to join, and must read as absent rather than as an empty translation.
test.each([
  ['nothing', undefined],
  ['null', null],
  ['an object', { sentences: [] }],
  ['a text', 'Hello'],
  ['an empty list', []],
  ['no segment list', ['Hello']],
  ['no segments', [[]]],
  ['a segment that is not a list', [['Hello']]],
  ['a piece that is not text', [[[42]]]],
  ['segments without any text', [[[null]]]],
])('%s is not a translation', (_label, reply) => {
  expect(readTranslation(reply)).toBeUndefined();
});

describe('one request', () => {
  // The fake is keyed by the path below the base address, so the base is cut off the full address.
  const path = translationUrl(BASE, 'Bonjour', 'en').slice(BASE.length);
  const cases: [string, (http: ReturnType<typeof makeFakeHttp>) => void, object][] = [
    ['no connection', (http) => http.offline(`GET ${path}`), { reason: 'network' }],
    [
      'a refusal',
      (http) => http.reply(`GET ${path}`, { status: 503, raw: '<html></html>' }),
      { reason: 'status', status: 503 },
    ],
    ['a reply that is not JSON', (http) => http.reply(`GET ${path}`, { raw: '<html></html>' }), { reason: 'form' }],
    ['a reply of another form', (http) => http.reply(`GET ${path}`, { body: { text: 'Hello' } }), { reason: 'form' }],
  ];
  // Each case passes a function that arranges the failure, since the fake it acts on is created
  // inside the test.
  test.each(cases)('%s gives no translation and says why', async (_label, arrange, failure) => {
    const http = makeFakeHttp(BASE);
    arrange(http);
    const onFailure = jest.fn();
    await expect(requestTranslation(clientOf(http), 'Bonjour', 'en', onFailure)).resolves.toBeUndefined();
    // Comparing the whole call list proves that the failure is reported exactly once and that the
    // text is not passed along.
    expect(onFailure.mock.calls).toEqual([[failure]]);
  });

  test('is a bare GET', async () => {
    const http = makeFakeHttp(BASE);
    http.reply(`GET ${path}`, { body: [[['Hello']]] });
    await expect(requestTranslation(clientOf(http), 'Bonjour', 'en')).resolves.toBe('Hello');
    expect(http.sent).toEqual([expect.objectContaining({ method: 'GET', path, headers: {} })]);
  });
});

describe('the translator', () => {
  const path = (text: string, language: string) => translationUrl(BASE, text, language).slice(BASE.length);

  // The paused reply keeps the first request pending, so the second call must share its promise,
  // while German has another key and is sent at once. After the release the fourth call is
  // answered from memory: four calls, two requests.
  test('asks once for the same text and language, even while the first request is under way', async () => {
    const http = makeFakeHttp(BASE);
    const release = http.pause(`GET ${path('Bonjour', 'en')}`, { body: [[['Hello']]] });
    http.reply(`GET ${path('Bonjour', 'de')}`, { body: [[['Hallo']]] });
    const translator = makeTranslator(clientOf(http));
    const first = translator.translate('Bonjour', 'en');
    const second = translator.translate('Bonjour', 'en');
    const german = translator.translate('Bonjour', 'de');
    release();
    await expect(Promise.all([first, second, german])).resolves.toEqual(['Hello', 'Hello', 'Hallo']);
    await expect(translator.translate('Bonjour', 'en')).resolves.toBe('Hello');
    expect(translator.known('Bonjour', 'en')).toBe('Hello');
    expect(http.sent.map((request) => request.path)).toEqual([path('Bonjour', 'en'), path('Bonjour', 'de')]);
  });

  // The translator sets no timer itself, so the ten seconds come from the transport.
  test('gives up a request that hangs after ten seconds, and asks again the next time', async () => {
    const http = makeFakeHttp(BASE);
    http.hang(`GET ${path('Bonjour', 'en')}`);
    const translator = makeTranslator(clientOf(http));
    // The fake clock has to be in place before `translate` is called, or the time limit would be
    // set on the real one.
    jest.useFakeTimers();
    try {
      // The "waiting" marker tells a promise that has not settled from one that resolved to
      // undefined.
      let outcome: string | undefined | 'waiting' = 'waiting';
      void translator.translate('Bonjour', 'en').then((answer) => (outcome = answer));
      await jest.advanceTimersByTimeAsync(9_999);
      expect(outcome).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBeUndefined();
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
    http.reply(`GET ${path('Bonjour', 'en')}`, { body: [[['Hello']]] });
    await expect(translator.translate('Bonjour', 'en')).resolves.toBe('Hello');
    expect(http.sent).toHaveLength(2);
  });

  // A failure leaves neither a pending promise nor an answer behind, which is why the same
  // translator sends a second request.
  test('forgets a failure, so the next display asks again', async () => {
    const http = makeFakeHttp(BASE);
    http.offline(`GET ${path('Bonjour', 'en')}`);
    const translator = makeTranslator(clientOf(http));
    await expect(translator.translate('Bonjour', 'en')).resolves.toBeUndefined();
    expect(translator.known('Bonjour', 'en')).toBeUndefined();
    http.reply(`GET ${path('Bonjour', 'en')}`, { body: [[['Hello']]] });
    await expect(translator.translate('Bonjour', 'en')).resolves.toBe('Hello');
    expect(http.sent).toHaveLength(2);
  });
});
