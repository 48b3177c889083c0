/*
 * Checks the in-memory stores themselves, since other tests draw conclusions from them. Calls are
 * paused or made to fail through the controls, then the contents from `dump` and the log from
 * `applied` are compared with what should have taken effect. The file tests also pin down the
 * order of steps inside a write. Each test builds its own store, so none depends on another.
 */
import { makeMemoryFileStore, makeMemoryKeyValueStore, type MemoryFileStore } from './memoryStores';

test('a paused call takes effect on release, after later calls, and is logged then', async () => {
  const kv = makeMemoryKeyValueStore({ a: 'old' });
  const paused = kv.pauseNext('multiRemove');
  // Not awaited here: the call cannot finish before `release`, so awaiting it would block the
  // test.
  const removal = kv.multiRemove(['a']);
  await paused.reached;
  await kv.multiSet([['a', 'new']]);
  expect(kv.dump()).toEqual({ a: 'new' });
  paused.release();
  await removal;
  expect(kv.dump()).toEqual({});
  expect(kv.applied()).toEqual([
    { operation: 'multiSet', names: ['a'] },
    { operation: 'multiRemove', names: ['a'] },
  ]);
});

test('failNext fails one call and changes nothing; failEvery fails until stopFailing', async () => {
  const files = makeMemoryFileStore({ 'a.json': '1' });
  files.failNext('write');
  await expect(files.write('a.json', '2')).rejects.toThrow('fileStore.write failed (test)');
  await files.write('a.json', '3');
  files.failEvery('read', new Error('disk gone'));
  await expect(files.read('a.json')).rejects.toThrow('disk gone');
  await expect(files.read('a.json')).rejects.toThrow('disk gone');
  files.stopFailing();
  await expect(files.read('a.json')).resolves.toBe('3');
  // Two writes and three reads were made; the failed ones leave no entry.
  expect(files.applied().map(({ operation }) => operation)).toEqual(['write', 'read']);
});

test('a write of something that is not a text fails whole, as the real stores do', async () => {
  const kv = makeMemoryKeyValueStore();
  await expect(
    kv.multiSet([
      ['a', '1'],
      ['b', undefined as unknown as string],
    ]),
  ).rejects.toThrow(/"b" is not a text/);
  // The values are checked before the first is stored, so even the good pair `a` is absent.
  expect(kv.dump()).toEqual({});
});

describe("a file write, like the phones'", () => {
  test('deletes the old file before the new one takes its place: a read in between finds the new text', async () => {
    const files = makeMemoryFileStore({ 'hosts.json': '[1]' });
    // Both calls start without waiting. The read takes effect after the write has deleted the old
    // file but before its move, and so takes the text from the temporary file.
    const write = files.write('hosts.json', '[1,2]');
    const between = files.read('hosts.json');
    await expect(between).resolves.toBe('[1,2]');
    await write;
    await expect(files.read('hosts.json')).resolves.toBe('[1,2]');
  });

  // The last column is what `dump` shows afterwards: the first failure comes before the deletion,
  // the second after it.
  test.each([
    ['cannot write the new text', (files: MemoryFileStore) => files.failNext('write'), { 'hosts.json': '[1]' }],
    ['fails in the move', (files: MemoryFileStore) => files.failNextMove(), {}],
  ])('that %s fails; what is left is as on a phone', async (_name, breakWrite, left) => {
    const files = makeMemoryFileStore({ 'hosts.json': '[1]' });
    breakWrite(files);
    await expect(files.write('hosts.json', '[1,2]')).rejects.toThrow(/failed \(test\)/);
    expect(files.dump()).toEqual(left);
    expect(files.applied()).toEqual([]);
    // The new text, whole in its temporary file after a failed move, is what the next read finds.
    await expect(files.read('hosts.json')).resolves.toBe(Object.keys(left).length ? '[1]' : '[1,2]');
    // Each failure was used up by one call, so this write succeeds.
    await files.write('hosts.json', '[]');
    expect(files.dump()).toEqual({ 'hosts.json': '[]' });
  });
});
