import { makeMemoryFileStore, makeMemoryKeyValueStore } from './memoryStores';

test('a paused call takes effect on release, after later calls, and is logged then', async () => {
  const kv = makeMemoryKeyValueStore({ a: 'old' });
  const paused = kv.pauseNext('multiRemove');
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
  expect(kv.dump()).toEqual({});
});
