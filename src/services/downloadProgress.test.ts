/*
 * Tests the download feed first by itself, then as the store's handlers drive it. The first group
 * calls the reporters directly and checks when listeners are told and what the snapshot holds. The
 * second runs real load actions against the test server and reads the feed the store was built
 * with. Both record snapshots through the same helper, one for each notification.
 */
import { connectUser, disconnectUser, loadHosts, loadReviews } from '../core/actions';
import { makeHostRecord, makeMember } from '../../test/factories';
import { makeTestStore, settle } from '../../test/makeTestStore';
import { makeDownloadFeed, type DownloadState } from './downloadProgress';

/**
 * Keeps the snapshot of each notification, so the length of the list is also the number of times
 * listeners were told.
 */
function heard(feed: ReturnType<typeof makeDownloadFeed>) {
  const seen: (readonly DownloadState[])[] = [];
  feed.subscribe(() => seen.push(feed.current()));
  return seen;
}

describe('download feed', () => {
  afterEach(() => jest.useRealTimers());

  test('chunks are heard at most once per interval, the last one included; start and end at once', () => {
    jest.useFakeTimers();
    const feed = makeDownloadFeed({ intervalMs: 100 });
    const seen = heard(feed);
    const hosts = feed.start('hosts');
    // The start was heard at 0 ms and the chunks come at 30, 60 and 90. The first sets a timer for
    // the 70 ms left, the others find it set, and at 100 it publishes the latest count, 30.
    [10, 20, 30].forEach((received) => {
      jest.advanceTimersByTime(30);
      hosts.progress(received, 90);
    });
    // Nothing to show before the first bytes.
    expect(seen).toEqual([[]]);
    jest.advanceTimersByTime(10);
    expect(seen.at(-1)).toEqual([{ kind: 'hosts', received: 30, total: 90 }]);
    jest.advanceTimersByTime(150);
    // At 250 ms the last news is 150 ms old, more than the interval, so this chunk is heard
    // without a timer.
    hosts.progress(60, undefined);
    expect(seen.at(-1)).toEqual([{ kind: 'hosts', received: 60 }]);
    hosts.end();
    // Four in all: the start, 30 bytes, 60 bytes and the end. No timer is left to add a fifth.
    expect(seen).toHaveLength(4);
    expect(feed.current()).toEqual([]);
    jest.advanceTimersByTime(1_000);
    expect(seen).toHaveLength(4);
  });

  test('only what has received bytes shows, the directory first; a snapshot stays the same until something is heard', () => {
    const feed = makeDownloadFeed({ intervalMs: 0 });
    const reviews = feed.start('reviews');
    const first = feed.start('hosts');
    expect(feed.current()).toEqual([]);
    reviews.progress(1, undefined);
    first.progress(2, 10);
    const snapshot = feed.current();
    expect(snapshot.map((entry) => entry.kind)).toEqual(['hosts', 'reviews']);
    // toBe compares the array itself: a new one is built only when something is published.
    expect(feed.current()).toBe(snapshot);

    // A new directory download starts its line over; the one it replaced is mute.
    const again = feed.start('hosts');
    // The replaced reporter no longer owns the line. If its end got through, it would remove the
    // new download's entry.
    first.progress(5, 10);
    first.end();
    expect(feed.current().map((entry) => entry.kind)).toEqual(['reviews']);
    again.progress(3, 10);
    expect(feed.current()).toEqual([
      { kind: 'hosts', received: 3, total: 10 },
      { kind: 'reviews', received: 1 },
    ]);
    again.end();
    expect(feed.current().map((entry) => entry.kind)).toEqual(['reviews']);
  });
});

describe('the server handler tells the feed', () => {
  const HOSTS = [makeHostRecord({ id: 1 })];

  function loggedIn() {
    const t = makeTestStore();
    t.store.dispatch(connectUser('token', makeMember(), 1));
    return { ...t, feed: t.deps.downloads };
  }

  test('of the bytes of a download as they come, and of its end; a refusal shows nothing', async () => {
    const t = loggedIn();
    const seen = heard(t.feed);
    const release = t.http.pause('GET host', { body: { accueillants: HOSTS } });
    t.http.reply('GET review', { status: 503 });
    t.store.dispatch(loadHosts());
    t.store.dispatch(loadReviews());
    await settle();
    expect(t.feed.current()).toEqual([]);
    release();
    await settle();
    const size = JSON.stringify({ accueillants: HOSTS }).length;
    // Flattening drops the empty snapshots of starts and ends. What remains is one directory state
    // without a total, and no line for the refused reviews.
    expect(seen.flat()).toEqual([{ kind: 'hosts', received: size }]);
    expect(t.feed.current()).toEqual([]);
    expect(t.store.getState().host.hosts).toHaveLength(1);
  });

  test('a download that outlives its session leaves nothing shown and nothing set', async () => {
    const t = loggedIn();
    const release = t.http.pause('GET host', { body: { accueillants: HOSTS } });
    t.store.dispatch(loadHosts());
    t.store.dispatch(disconnectUser());
    // The answer arrives after the logout, so the handler still has a download to end but no
    // session to fill.
    release();
    await settle();
    expect(t.feed.current()).toEqual([]);
    expect(t.store.getState().host.hosts).toEqual([]);
  });
});
