/*
 * Runs the place search over a fake fetch whose reply each test picks from the request URL, then
 * checks which requests went out, which callbacks fired and what was logged. The setup helper
 * wires one search to arrays that collect the callbacks' arguments, to be read once the search
 * promise has settled. Tests about ordering hold the replies back and release them by host name
 * and text. A last table checks the label built from a place record.
 */
import { makeMemoryLog } from '../../../test/makeTestStore';
import type { SearchResults } from '../../core/slices/search';
import { getLocationLabel, makePlaceSearch, POSITIONSTACK_FIELDS } from './placeSearch';

const settings = {
  PLACES_URL: 'https://places.test/',
  POSITIONSTACK_URL: 'https://geo.test/',
  POSITIONSTACK_KEY: 'abcdef0123456789abcdef0123456789',
};

type Reply = { status?: number; body?: unknown; raw?: string } | 'offline';

/** A fetch whose answers the test gives per request, in any order. */
function fakeFetch(answer: (url: URL) => Reply | Promise<Reply>) {
  // Filled before the reply is awaited, so a request still waiting for its answer counts too.
  const urls: string[] = [];
  const fetch = (async (input: RequestInfo | URL) => {
    urls.push(String(input));
    const reply = await answer(new URL(String(input)));
    // A real fetch also rejects with a TypeError when the network fails, whereas an HTTP error
    // status still resolves.
    if (reply === 'offline') throw new TypeError('Network request failed');
    // A raw text wins over the body, which lets a case send something that does not parse as JSON.
    const text = reply.raw ?? JSON.stringify(reply.body);
    return new Response(text, { status: reply.status ?? 200 });
  }) as typeof globalThis.fetch;
  return { fetch, urls };
}

const lyon = { name: 'Lyon', postal_code: '69001', latitude: '45.76', longitude: '4.83' };
/**
 * Called without arguments it gives an empty data list: a valid answer that holds no place, not a
 * failure.
 */
const found = (...data: unknown[]): Reply => ({ body: { data } });
const isPlaces = (url: URL) => url.hostname === 'places.test';

/**
 * When isWanted is left out it is passed on as undefined, so the default in makePlaceSearch
 * applies and every text is wanted.
 */
function setup(answer: (url: URL) => Reply | Promise<Reply>, isWanted?: (text: string) => boolean) {
  const http = fakeFetch(answer);
  const log = makeMemoryLog();
  const saved: SearchResults[] = [];
  const nothingFor: string[] = [];
  const search = makePlaceSearch(
    { fetch: http.fetch, settings, log },
    { onResults: (results) => saved.push(results), onNothingFound: (text) => nothingFor.push(text), isWanted },
  );
  return { ...http, log, saved, nothingFor, search };
}

test('the place service is asked first and, when it finds places, is the only one asked', async () => {
  const t = setup(() => found(lyon));
  await t.search.search('Saint-Étienne & co');
  // The whole address is compared to pin the encoding: the ampersand must become %26, or the text
  // would be cut there and the rest read as another parameter.
  expect(t.urls).toEqual(['https://places.test/geo/api.php?a=1&rech=Saint-%C3%89tienne%20%26%20co']);
  expect(t.saved).toEqual([{ data: [lyon] }]);
});

test('when the place service finds nothing, positionstack is asked with the same text', async () => {
  // The extra field shows that the reply is handed on whole, not rebuilt from its data list.
  const answer = { data: [{ locality: 'Lyon', latitude: 45.76, longitude: 4.83 }], extra: 1 };
  const t = setup((url) => (isPlaces(url) ? found() : { body: answer }));
  await t.search.search('Lyon 3e');
  expect(t.urls).toHaveLength(2);
  const asked = new URL(t.urls[1]);
  expect(`${asked.origin}${asked.pathname}`).toBe('https://geo.test/v1/forward');
  // Reading searchParams decodes the values, so the text is compared as typed, and spreading them
  // into a list also checks their order.
  expect([...asked.searchParams]).toEqual([
    ['access_key', settings.POSITIONSTACK_KEY],
    ['query', 'Lyon 3e'],
    ['country', 'FR'],
    ['fields', POSITIONSTACK_FIELDS],
  ]);
  expect(t.saved).toEqual([answer]);
});

test('when neither service finds a place, nothing is saved, the text is said to have none, and nothing is logged', async () => {
  // The second reply does have a data list, but null and a string are not records, so placesOf
  // keeps nothing. That counts as a clear "none", not as a failure, hence the empty log.
  const t = setup((url) => (isPlaces(url) ? found() : found(null, 'not a place')));
  await t.search.search('Zzz');
  expect(t.saved).toEqual([]);
  expect(t.nothingFor).toEqual(['Zzz']);
  expect(t.log.entries).toEqual([]);
});

// The third column is positionstack's reply, or null when the first failure must end the lookup
// before positionstack is asked.
test.each<[string, Reply, Reply | null]>([
  ['the place service is unreachable', 'offline', null],
  ['the place service answers with something else than JSON', { raw: '<html>busy</html>' }, null],
  ['the place service answers without a data list', { body: { results: [lyon] } }, null],
  ['the place service answers with a data record', { body: { data: { 0: lyon } } }, null],
  ['the place service fails', { status: 503, body: { error: 'busy' } }, null],
  ['positionstack is unreachable', { body: { data: [] } }, 'offline'],
  ['positionstack refuses the key', { body: { data: [] } }, { status: 401, body: { error: { code: 'x' } } }],
  ['positionstack answers without a data list', { body: { data: [] } }, { body: { error: 'quota' } }],
])('%s: nothing is saved nor said to be missing, the log says so without the key', async (_, places, positionstack) => {
  // Where positionstack should not be asked, it would answer with a place, so a wrong second
  // request would show in the saved results as well as in the request count.
  const t = setup((url) => (isPlaces(url) ? places : (positionstack ?? found(lyon))));
  await t.search.search('Lyon');
  expect(t.saved).toEqual([]);
  expect(t.nothingFor).toEqual([]);
  expect(t.urls).toHaveLength(positionstack === null ? 1 : 2);
  expect(t.log.entries).toHaveLength(1);
  // The key is part of the positionstack request path, so logging a failure's message or path
  // could expose it.
  expect(JSON.stringify(t.log.entries)).not.toContain(settings.POSITIONSTACK_KEY);
});

/** Replies held until the test releases them. */
function heldReplies() {
  // Keyed by host name and searched text, as in "places.test Lyo"; the text comes from rech for
  // the first service and from query for the second.
  const held = new Map<string, (reply: Reply) => void>();
  const answer = (url: URL) =>
    new Promise<Reply>((resolve) =>
      held.set(`${url.hostname} ${url.searchParams.get('rech') ?? url.searchParams.get('query')}`, resolve),
    );
  const release = async (key: string, reply: Reply) => {
    // A key with no held request does nothing, so the request must have gone out before its
    // release, or the search would stay pending.
    held.get(key)?.(reply);
    // Waiting for setImmediate lets the promise steps that follow the reply run first, including
    // the sending of a second request, before the test goes on.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { answer, release, held };
}

test('typing three letters: only the answer for the three-letter text is saved, whatever the order', async () => {
  const replies = heldReplies();
  const t = setup(replies.answer);
  // All three are started without waiting, so they take tickets 1, 2 and 3 and only "Lyo" holds
  // the latest one.
  const searches = ['L', 'Ly', 'Lyo'].map((text) => t.search.search(text));
  await replies.release('places.test Lyo', found({ name: 'Lyon' }));
  await replies.release('places.test Ly', found({ name: 'Lys' }));
  // A superseded text that found nothing does not go on to positionstack.
  await replies.release('places.test L', found());
  await Promise.all(searches);
  expect(t.saved).toEqual([{ data: [{ name: 'Lyon' }] }]);
  expect(t.nothingFor).toEqual([]);
  // "L" got an empty list, but its ticket was already old when isCurrent was asked between the two
  // requests.
  expect(t.urls.filter((url) => url.startsWith('https://geo.test/'))).toEqual([]);
});

test('the latest text finds nothing: that is said even when an earlier text’s places arrive last', async () => {
  const replies = heldReplies();
  const t = setup(replies.answer);
  const searches = ['Ly', 'Lyx'].map((text) => t.search.search(text));
  // The order matters: the geo.test request exists only after the place service has answered with
  // an empty list.
  await replies.release('places.test Lyx', found());
  await replies.release('geo.test Lyx', found());
  await replies.release('places.test Ly', found({ name: 'Lys' }));
  await Promise.all(searches);
  expect(t.nothingFor).toEqual(['Lyx']);
  expect(t.saved).toEqual([]);
});

test('a text that finds nothing once superseded says nothing', async () => {
  const replies = heldReplies();
  const t = setup(replies.answer);
  const first = t.search.search('Lyx');
  await replies.release('places.test Lyx', found());
  // Started while "Lyx" waits for positionstack, so the check between its requests has already
  // passed. Only the second check, after the lookup, can drop its "none".
  const second = t.search.search('Lyxe');
  await replies.release('geo.test Lyx', found());
  await replies.release('places.test Lyxe', found(lyon));
  await Promise.all([first, second]);
  expect(t.nothingFor).toEqual([]);
  expect(t.saved).toEqual([{ data: [lyon] }]);
});

test('an answer that arrives once the text has changed elsewhere is dropped', async () => {
  let shown = 'Lyon';
  const t = setup(
    () => found(lyon),
    (text) => text === shown,
  );
  const pending = t.search.search('Lyon');
  // Changed before the answer is handled. The ticket is still the latest, so it is isWanted that
  // refuses the result.
  shown = '';
  await pending;
  expect(t.saved).toEqual([]);
});

test('cancel drops the answers of the searches under way; an empty text asks nothing', async () => {
  const replies = heldReplies();
  const t = setup(replies.answer);
  const pending = t.search.search('Lyon');
  // Cancelling moves the ticket on without starting a search, so the held answer finds itself out
  // of date.
  t.search.cancel();
  await replies.release('places.test Lyon', found(lyon));
  await pending;
  await t.search.search('');
  expect(t.saved).toEqual([]);
  expect(t.nothingFor).toEqual([]);
  // One request in all: the empty text sent none.
  expect(t.urls).toHaveLength(1);
});

// The spaces and commas are exact, because each part brings its own. With every field set, the
// space after "R" and the one before "FRA" make two in a row, and a part without a value leaves no
// separator behind. A finite number is written as text, so 6000 gives "6000, ".
test.each<[string, unknown, string, string]>([
  [
    'a place search answer',
    { name: 'Lyon', postal_code: '69000', ville_nom_reel: 'Lyon', region: 'Auvergne-Rhône-Alpes' },
    'Lyon',
    '69000, Lyon Auvergne-Rhône-Alpes ',
  ],
  ['only a locality and a postcode', { locality: 'Lyon', postal_code: '69000' }, '', 'Lyon 69000, '],
  [
    'every field',
    { name: 'N', locality: 'L', postal_code: 'P', ville_nom_reel: 'V', region: 'R', country_code: 'FRA' },
    'N',
    'L P, V R  FRA ',
  ],
  ['a country code alone', { country_code: 'FRA' }, '', ' FRA '],
  ['empty and absent fields', { name: '', locality: '', postal_code: null, region: undefined }, '', ''],
  ['a numeric postcode', { name: 'Nice', postal_code: 6000 }, 'Nice', '6000, '],
  ['fields that are not texts', { name: { fr: 'Lyon' }, locality: ['Lyon'], region: true }, '', ''],
  ['not a record', null, '', ''],
  ['a list', ['Lyon'], '', ''],
])('getLocationLabel: %s', (_, place, highlight, lowlight) => {
  expect(getLocationLabel(place)).toEqual({ highlight, lowlight });
});
