// Renewing the caches through the store: out-of-date lists are asked for again, once at a time.
import { makeHost, makeHostRecord, makeMember, makeReview } from '../../test/factories';
import { makeTestStore, settle } from '../../test/makeTestStore';
import { connectUser, disconnectUser, renewCaches, setHosts } from '../core/actions';

// The test clock reads 1 March 2024; a date before it is out of date.
const HOST_OUT_OF_DATE = { 'host-expiration-date': '2024-02-20', 'review-expiration-date': '2024-03-05' };
/**
 * The mirror of the record above: in each, one date lies before the clock's 1 March and the other
 * after it, so a renewal should send one request and leave the other list alone.
 */
const REVIEW_OUT_OF_DATE = { 'host-expiration-date': '2024-03-05', 'review-expiration-date': '2024-02-20' };

const sentRoutes = (t: ReturnType<typeof makeTestStore>) =>
  t.http.sent.map((request) => `${request.method} ${request.path}`);

/**
 * The host set here makes a renewal start from a directory already in the state, unlike a first
 * load, where the reviews would wait for the directory.
 */
function loggedIn(kv: Record<string, string>) {
  const t = makeTestStore({ kv });
  t.store.dispatch(connectUser('token', makeMember(), 1_900_000_000));
  t.store.dispatch(setHosts([makeHost({ id: 1 })]));
  return t;
}

test.each([
  ['directory', HOST_OUT_OF_DATE, 'GET host', { accueillants: [makeHostRecord({ id: 7 })] }],
  ['reviews', REVIEW_OUT_OF_DATE, 'GET review', { avis_adherent: [], avis_public: [makeReview({ id: 70 })] }],
])('an out-of-date %s is asked for once while its download is under way', async (_what, kv, route, body) => {
  const t = loggedIn(kv);
  // The answer is held back, so the second renewal below finds the first download still
  // unfinished; release then lets it end inside the test.
  const release = t.http.pause(route, { body });
  t.store.dispatch(renewCaches());
  await settle();
  t.store.dispatch(renewCaches());
  await settle();
  expect(sentRoutes(t)).toEqual([route]);
  release();
  await settle();
});

test('a directory download that got no answer may be tried again at the next renewal', async () => {
  const t = loggedIn(HOST_OUT_OF_DATE);
  t.http.offline('GET host');
  t.store.dispatch(renewCaches());
  await settle();
  // The failure is on record in the state, and the next renewal asks again all the same.
  expect(t.store.getState().host.downloadFailedAt).toBeDefined();
  t.store.dispatch(renewCaches());
  await settle();
  expect(sentRoutes(t)).toEqual(['GET host', 'GET host']);
});

test('caches within their dates are not asked for', async () => {
  const t = loggedIn({ 'host-expiration-date': '2024-03-05', 'review-expiration-date': '2024-03-05' });
  t.store.dispatch(renewCaches());
  await settle();
  expect(sentRoutes(t)).toEqual([]);
});

test('a logout before the dates have been read asks for nothing', async () => {
  const t = loggedIn({ 'host-expiration-date': '2024-02-20', 'review-expiration-date': '2024-02-20' });
  // Both dates are past, so both lists would be due; the logout is dispatched before settle lets
  // the stored dates come back.
  t.store.dispatch(renewCaches());
  t.store.dispatch(disconnectUser());
  await settle();
  expect(sentRoutes(t)).toEqual([]);
});
