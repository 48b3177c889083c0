/*
 * Puts the queue in front of in-memory stores whose calls can be paused or made to fail, and
 * checks which calls wait for which. A test starts its calls without awaiting them, holds one at a
 * known point, then compares the raw contents after release.
 */
import { makeMemoryFileStore, makeMemoryKeyValueStore } from '../../test/memoryStores';
import { makeOrderedStores } from './orderedStores';

function setup() {
  const rawKv = makeMemoryKeyValueStore();
  const rawFiles = makeMemoryFileStore();
  return { rawKv, rawFiles, ...makeOrderedStores({ kv: rawKv, files: rawFiles }) };
}

test('a removal of a key waits for the write started before it, however slow', async () => {
  const { rawKv, kv } = setup();
  const paused = rawKv.pauseNext('multiSet');
  const write = kv.multiSet([
    ['a', '1'],
    ['b', '2'],
  ]);
  // Shares only 'b' with the held write. Run too early, it would find nothing to remove and the
  // write would then leave 'b' behind.
  const removal = kv.multiRemove(['b']);
  await paused.reached;
  paused.release();
  await Promise.all([write, removal]);
  expect(rawKv.dump()).toEqual({ a: '1' });
});

test('a key and a file of the same name do not wait for each other', async () => {
  const { rawKv, rawFiles, kv, files } = setup();
  const paused = rawKv.pauseNext('multiSet');
  const write = kv.multiSet([['hosts.json', 'x']]);
  await paused.reached;
  // Awaited while the key write is still held: if both names shared one place in the queue, this
  // line would never finish.
  await files.write('hosts.json', '[]');
  expect(rawFiles.dump()).toEqual({ 'hosts.json': '[]' });
  paused.release();
  await write;
});

test('inOrder holds every claimed key and file for the whole step', async () => {
  const { rawKv, rawFiles, kv, files, inOrder } = setup();
  const paused = rawFiles.pauseNext('write');
  const step = inOrder({ keys: ['date'], files: ['list.json'] }, async (raw) => {
    await raw.kv.multiSet([['date', '2024-03-08']]);
    await raw.files.write('list.json', '[1]');
  });
  // Queued while the step is running, so it must come after the step's file write; that is why the
  // files end up empty although '[1]' was written.
  const removal = files.remove('list.json');
  const read = kv.multiGet(['date']);
  await paused.reached;
  paused.release();
  await Promise.all([step, removal]);
  await expect(read).resolves.toEqual([['date', '2024-03-08']]);
  expect(rawFiles.dump()).toEqual({});
  expect(rawKv.dump()).toEqual({ date: '2024-03-08' });
});

test('a failed call does not hold up the next one', async () => {
  const { rawFiles, files } = setup();
  rawFiles.failNext('write');
  const failed = files.write('a.json', '1');
  // Started before the first write has settled, so it is already waiting behind the call that
  // fails.
  const next = files.write('a.json', '2');
  await expect(failed).rejects.toThrow();
  await next;
  await expect(files.read('a.json')).resolves.toBe('2');
});
