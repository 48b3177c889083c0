/*
 * Checks a log of stays that is kept as JSON text in a key-value store, one entry per member key.
 * The tests change it through record, dismiss and forget, then judge the outcome by reading it
 * back, by the raw entries in the store and by the keys that listeners hear. Text that cannot be
 * read in full is moved to a second key before a new log replaces it. Operations started together
 * on one member's log must take effect one after the other, which the tests provoke by not
 * awaiting the first.
 */
import { makeHost, makeMember, makeToken } from '../../test/factories';
import { makeTestStore, settle } from '../../test/makeTestStore';
import { makeMemoryKeyValueStore } from '../../test/memoryStores';
import { connectUser, disconnectUser } from '../core/actions';
import { makeStayLog, unreadableCopyKey } from './stayLog';

const A = 'stays:id:1';
const B = 'stays:id:2';
/**
 * Months count from 0 and the time is local, so this is 10 June at 21:00 and the stays carry
 * '2025-06-10'. Three hours or more west of UTC, the UTC day would already be the 11th.
 */
const evening = () => new Date(2025, 5, 10, 21);

test('each member has a log of their own', async () => {
  const log = makeStayLog({ kv: makeMemoryKeyValueStore(), now: evening });
  await log.record(A, makeHost({ id: 5 }), 'Ferme du Bois');
  expect((await log.read(A)).stays).toEqual([{ hostId: 5, name: 'Ferme du Bois', date: '2025-06-10' }]);
  // A key that was never written reads as an empty log in good order, not as a corrupt one.
  expect(await log.read(B)).toEqual({ status: 'ok', stays: [] });
});

test('two records started together both land', async () => {
  const log = makeStayLog({ kv: makeMemoryKeyValueStore(), now: evening });
  // Neither call waits for the other. If both read the empty log before writing, the later write
  // would win and one stay would be lost.
  await Promise.all([log.record(A, makeHost({ id: 5 }), 'x'), log.record(A, makeHost({ id: 6 }), 'y')]);
  expect((await log.read(A)).stays.map((stay) => stay.hostId)).toEqual([5, 6]);
});

test('a logout keeps the log, and the member finds it again at the next login', async () => {
  const t = makeTestStore();
  // The log shares the store that the logout clears the token from, so the test sees whether the
  // logout touches the stays as well.
  const log = makeStayLog({ kv: t.kv, now: evening });
  t.store.dispatch(connectUser(makeToken(), makeMember({ id: 1 })));
  await log.record(A, makeHost({ id: 5 }), 'Ferme du Bois');
  t.store.dispatch(disconnectUser());
  await settle();
  expect(t.kv.dump().token).toBeUndefined();
  expect((await log.read(A)).stays).toHaveLength(1);
});

describe('a log that cannot be read', () => {
  // The closing bracket is missing, so the text is not JSON at all and even the stay that looks
  // complete is not recovered.
  const raw = '[{"hostId":5,"name":"Ferme","date":"2025-06-01"},{"hostId":"x"}';

  test('is reported, and left as it is by reading and by a failed write', async () => {
    const kv = makeMemoryKeyValueStore({ [A]: raw });
    const log = makeStayLog({ kv, now: evening });
    expect(await log.read(A)).toEqual({ status: 'corrupt', stays: [], raw });
    // Recording over a damaged log has to write; when that write fails, the damaged text must
    // still be in its place.
    kv.failNext('multiSet');
    await expect(log.record(A, makeHost({ id: 6 }), 'y')).rejects.toThrow();
    expect(kv.dump()[A]).toBe(raw);
  });

  test('is kept aside when a new stay is recorded, with every stay that could be read', async () => {
    // This text is valid JSON, unlike the one above: the first entry is usable and the second is
    // not, so host 5 is carried over into the new log.
    const partly = JSON.stringify([{ hostId: 5, name: 'Ferme', date: '2025-06-01' }, { hostId: 'x' }]);
    const kv = makeMemoryKeyValueStore({ [A]: partly });
    const log = makeStayLog({ kv, now: evening });
    await log.record(A, makeHost({ id: 6 }), 'Mas');
    expect(await log.read(A)).toEqual({
      status: 'ok',
      stays: [
        { hostId: 5, name: 'Ferme', date: '2025-06-01' },
        { hostId: 6, name: 'Mas', date: '2025-06-10' },
      ],
    });
    // The copy is a list of whole texts, so it still holds the bad entry exactly as it was stored.
    expect(JSON.parse(kv.dump()[unreadableCopyKey(A)])).toEqual([partly]);
  });

  test('is kept aside each time it happens, beside what was kept before, never in its place', async () => {
    const kv = makeMemoryKeyValueStore({ [A]: raw });
    const log = makeStayLog({ kv, now: evening });
    await log.record(A, makeHost({ id: 6 }), 'Mas');
    const again = '{"damaged": true}';
    kv.seed({ [A]: again });
    await log.dismiss(A, 6);
    // The same damaged text is put back a second time, yet the list below holds it once, after the
    // first text kept.
    kv.seed({ [A]: again });
    await log.record(A, makeHost({ id: 7 }), 'Clos');
    expect(JSON.parse(kv.dump()[unreadableCopyKey(A)])).toEqual([raw, again]);
    // The damaged object yields no stays, and the seeding had replaced the log that held host 6,
    // so only the new stay is left.
    expect((await log.read(A)).stays).toEqual([{ hostId: 7, name: 'Clos', date: '2025-06-10' }]);
  });

  test('a copy kept aside as a bare text stays the first one kept', async () => {
    // Cut off in the middle, this is not a list of texts. It has to be taken as one text and put
    // first in the new list, not discarded as unreadable.
    const older = '[{"hostId":5,"na';
    const kv = makeMemoryKeyValueStore({ [A]: raw, [unreadableCopyKey(A)]: older });
    await makeStayLog({ kv, now: evening }).record(A, makeHost({ id: 6 }), 'Mas');
    expect(JSON.parse(kv.dump()[unreadableCopyKey(A)])).toEqual([older, raw]);
  });
});

describe('forgetting a member’s logs', () => {
  const stays = (...hostIds: number[]) =>
    JSON.stringify(hostIds.map((hostId) => ({ hostId, name: 'x', date: '2025-06-01' })));

  test('removes them and what was kept aside from them, answers their hosts, and leaves other members’ logs', async () => {
    const kv = makeMemoryKeyValueStore({
      [A]: stays(5, 6),
      [unreadableCopyKey(A)]: JSON.stringify([stays(7)]),
      'stays:email:a@b.test': stays(8),
      [B]: stays(9),
    });
    const log = makeStayLog({ kv, now: evening });
    const heard: string[] = [];
    log.subscribe((key) => heard.push(key));
    const forgotten = await log.forget([A, 'stays:email:a@b.test']);
    expect(forgotten).toEqual({ hostIds: new Set([5, 6, 7, 8]), whole: true });
    expect(Object.keys(kv.dump())).toEqual([B]);
    expect(heard).toEqual([A, 'stays:email:a@b.test']);
  });

  test('says when a text could not be read whole, so that its hosts are not all known', async () => {
    // The copy breaks off after host 6, which is therefore missing from the answer. The false flag
    // tells the caller so, and the removal goes ahead all the same.
    const kv = makeMemoryKeyValueStore({ [A]: stays(5), [unreadableCopyKey(A)]: JSON.stringify(['[{"hostId":6']) });
    const forgotten = await makeStayLog({ kv, now: evening }).forget([A]);
    expect(forgotten).toEqual({ hostIds: new Set([5]), whole: false });
    expect(kv.dump()).toEqual({});
  });

  test('waits for a record under way, so that the stay does not land after the removal', async () => {
    const kv = makeMemoryKeyValueStore();
    const log = makeStayLog({ kv, now: evening });
    // The write of the new stay is held, so forget is called while the record is unfinished.
    // Without waiting, it would find an empty log, answer no hosts, and the stay would be written
    // afterwards.
    const paused = kv.pauseNext('multiSet');
    const recording = log.record(A, makeHost({ id: 5 }), 'x');
    const forgetting = log.forget([A]);
    await paused.reached;
    paused.release();
    await recording;
    expect((await forgetting).hostIds).toEqual(new Set([5]));
    expect(kv.dump()).toEqual({});
  });
});

test('closing a reminder marks that host’s stays, and tells the listeners', async () => {
  const log = makeStayLog({ kv: makeMemoryKeyValueStore(), now: evening });
  const heard: string[] = [];
  log.subscribe((key) => heard.push(key));
  await log.record(A, makeHost({ id: 5 }), 'x');
  await log.record(A, makeHost({ id: 6 }), 'y');
  const stays = await log.dismiss(A, 5);
  // A stay that was never dismissed may lack the field, hence the fallback to false.
  expect(stays.map((stay) => [stay.hostId, stay.dismissed ?? false])).toEqual([
    [5, true],
    [6, false],
  ]);
  // One notice for each of the two records and one for the dismissal, all under the same member
  // key.
  expect(heard).toEqual([A, A, A]);
});
