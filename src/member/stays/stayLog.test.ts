/*
 * Exercises the stay log over an in-memory key-value store with a fixed clock. Each test writes
 * through the log's own calls, then reads back either through the log or from the raw stored text,
 * which shows what a member's key really holds. Together they cover separate logs per member,
 * calls made at the same time, logout, text that cannot be parsed, and the listeners.
 */
import { makeHost, makeMember, makeToken } from '../../../test/factories';
import { makeTestStore, settle } from '../../../test/makeTestStore';
import { makeMemoryKeyValueStore } from '../../../test/memoryStores';
import { connectUser, disconnectUser } from '../../core/actions';
import { makeStayLog, unreadableCopyKey } from './stayLog';

const A = 'stays:id:1';
const B = 'stays:id:2';
/**
 * Months count from zero, so this is 10 June 2025 at 21:00 local time, stored as the night
 * "2025-06-10".
 */
const evening = () => new Date(2025, 5, 10, 21);

test('each member has a log of their own', async () => {
  const log = makeStayLog({ kv: makeMemoryKeyValueStore(), now: evening });
  await log.record(A, makeHost({ id: 5 }), 'Ferme du Bois');
  expect((await log.read(A)).stays).toEqual([{ hostId: 5, name: 'Ferme du Bois', date: '2025-06-10' }]);
  expect(await log.read(B)).toEqual({ status: 'ok', stays: [] });
});

test('two records started together both land', async () => {
  const log = makeStayLog({ kv: makeMemoryKeyValueStore(), now: evening });
  // Each record reads the whole list and writes it back. Without the queue both could start from
  // the empty list, and the second write would erase the first.
  await Promise.all([log.record(A, makeHost({ id: 5 }), 'x'), log.record(A, makeHost({ id: 6 }), 'y')]);
  expect((await log.read(A)).stays.map((stay) => stay.hostId)).toEqual([5, 6]);
});

test('a logout keeps the log, and the member finds it again at the next login', async () => {
  const t = makeTestStore();
  const log = makeStayLog({ kv: t.kv, now: evening });
  t.store.dispatch(connectUser(makeToken(), makeMember({ id: 1 })));
  await log.record(A, makeHost({ id: 5 }), 'Ferme du Bois');
  t.store.dispatch(disconnectUser());
  await settle();
  // The missing token shows that the logout did clear this same store, so the log's survival below
  // means something.
  expect(t.kv.dump().token).toBeUndefined();
  expect((await log.read(A)).stays).toHaveLength(1);
});

describe('a log that cannot be read', () => {
  // The closing bracket is missing, so the whole text fails to parse and not one stay comes out,
  // not even the first, which looks complete.
  const raw = '[{"hostId":5,"name":"Ferme","date":"2025-06-01"},{"hostId":"x"}';

  test('is reported, and left as it is by reading and by a failed write', async () => {
    const kv = makeMemoryKeyValueStore({ [A]: raw });
    const log = makeStayLog({ kv, now: evening });
    expect(await log.read(A)).toEqual({ status: 'corrupt', stays: [], raw });
    // The copy of the unreadable text and the new list go out in a single multiSet, so when it
    // fails the old text is still under its key.
    kv.failNext('multiSet');
    await expect(log.record(A, makeHost({ id: 6 }), 'y')).rejects.toThrow();
    expect(kv.dump()[A]).toBe(raw);
  });

  test('is kept aside when a new stay is recorded, with every stay that could be read', async () => {
    // Valid JSON this time, with one bad entry: the log counts as corrupt, yet host 5 can still be
    // read and must be carried over.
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
    expect(kv.dump()[unreadableCopyKey(A)]).toBe(partly);
  });
});

test('closing a reminder marks that host’s stays, and tells the listeners', async () => {
  const log = makeStayLog({ kv: makeMemoryKeyValueStore(), now: evening });
  const heard: string[] = [];
  log.subscribe((key) => heard.push(key));
  await log.record(A, makeHost({ id: 5 }), 'x');
  await log.record(A, makeHost({ id: 6 }), 'y');
  const stays = await log.dismiss(A, 5);
  expect(stays.map((stay) => [stay.hostId, stay.dismissed ?? false])).toEqual([
    [5, true],
    [6, false],
  ]);
  // Two records and one dismissal make three calls, each with the key of the changed log.
  expect(heard).toEqual([A, A, A]);
});
