/*
 * Exercises the loader with an injected fetch and an injected clock, so neither network nor real
 * waiting is involved. A successful file is kept and shared; a failed one gives null and holds
 * back the next request until the retry delay has passed. The list of requested paths shows
 * whether a call reached the server or was answered without it.
 */
import { makeTown } from '../../test/factories';
import { encodeBaseMap } from './baseMapData';
import { makeBaseMapLoader, RETRY_AFTER_MS } from './baseMapLoader';

/**
 * Empty land and borders are still a valid file; the one town identifies it in the results.
 */
const FILE = encodeBaseMap({ land: [], borders: [], towns: [makeTown({ name: 'Lyon' })] }, 100);

/** A server of the base map files whose answer each test sets; it counts what was asked. */
function makeServer(answer: (path: string) => Promise<unknown>) {
  const asked: string[] = [];
  // Time stands still unless a test calls `later`, which makes the retry boundary exact to the
  // millisecond.
  let clock = 0;
  const loader = makeBaseMapLoader(
    (path) => {
      asked.push(path);
      return answer(path);
    },
    () => clock,
  );
  return { loader, asked, later: (ms: number) => (clock += ms) };
}

test('a file is fetched once, however many maps ask for it at the same time or later', async () => {
  const { loader, asked } = makeServer(async () => FILE);
  // Both calls start before any answer has come, so the second has to join the request under way.
  const [first, second] = await Promise.all([loader.load('detail'), loader.load('detail')]);
  await loader.load('detail');
  expect(first?.towns[0].name).toBe('Lyon');
  expect(second).toBe(first);
  expect(loader.loaded('detail')).toBe(first);
  expect(asked).toEqual(['/basemap/detail-v1.json']);
});

describe('a file that does not come', () => {
  // The second case arrives normally but has no format number, so decoding refuses it. The last
  // throws before any promise exists, which the loader must also turn into null.
  test.each<[string, () => Promise<unknown>]>([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error page read as something else', async () => ({ error: 'RESSOURCE_INCONNUE' })],
    ['a reply cut short', () => Promise.reject(new SyntaxError('Unexpected end of JSON input'))],
    [
      'a fetch that throws at once',
      () => {
        throw new Error('No fetch here');
      },
    ],
  ])('%s: answers null, keeps nothing, and tries again only after a while', async (_case, answer) => {
    const { loader, asked, later } = makeServer(answer);
    await expect(loader.load('coarse')).resolves.toBeNull();
    expect(loader.loaded('coarse')).toBeUndefined();

    // One millisecond short of the delay: the answer is null again, with no second request.
    later(RETRY_AFTER_MS - 1);
    await expect(loader.load('coarse')).resolves.toBeNull();
    expect(asked).toHaveLength(1);

    // The delay is now exactly reached, and that is enough for a new request.
    later(1);
    await loader.load('coarse');
    expect(asked).toHaveLength(2);
  });

  test('the next try that succeeds is kept', async () => {
    // Read on each request, so switching it brings the same server back up.
    let up = false;
    const { loader, later } = makeServer(async () => {
      if (!up) throw new TypeError('Failed to fetch');
      return FILE;
    });
    await loader.load('coarse');
    up = true;
    later(RETRY_AFTER_MS);
    await expect(loader.load('coarse')).resolves.toMatchObject({ towns: [{ name: 'Lyon' }] });
    expect(loader.loaded('coarse')).toBeDefined();
  });

  test('one resolution failing leaves the other to come', async () => {
    const { loader } = makeServer(async (path) => {
      if (path.includes('detail')) throw new TypeError('Failed to fetch');
      return FILE;
    });
    // The clock does not move between the two loads, so a retry delay shared by both resolutions
    // would make the coarse one null.
    await expect(loader.load('detail')).resolves.toBeNull();
    await expect(loader.load('coarse')).resolves.not.toBeNull();
  });
});
