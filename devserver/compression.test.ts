/*
 * Exercises the compression code at three levels: the choice of an encoding from a header, the
 * in-memory body that packs itself, and whole answers from a running test server. Each server
 * block shares one server and one temporary data directory among its tests. Answers whose bytes
 * matter are read with rawGet, and decoded undoes their encoding so that they can be compared with
 * the plain content. One test of the web app rewrites index.html on disk, which the tests after it
 * then see.
 */
import { request } from 'node:http';
import { mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { SETTING_RULES } from '../src/core/settings';
import { chooseEncoding, compressible } from './compression';
import { translations } from './seed/translations';
import { makeDataDir, startTestServer, type TestServer } from './testServer';

type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

// Node's fetch decompresses on its own and hides what was on the wire: this reads the bytes.
function rawGet(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  // Settles once: with the whole body at the end of the response, or with the first error from the
  // request or the response, so a refused connection fails the test instead of leaving it waiting.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(raw: Raw): Buffer {
  if (raw.headers['content-encoding'] === 'gzip') return gunzipSync(raw.body);
  if (raw.headers['content-encoding'] === 'br') return brotliDecompressSync(raw.body);
  return raw.body;
}

describe('chooseEncoding', () => {
  // Equal weights go to brotli, which is tried first: "gzip, deflate, br" weighs both at 1 and
  // gives br, while br at 0.5 loses to gzip at 1. In "*;q=0.5, br;q=0" the named refusal of br
  // beats the star, and gzip takes the star's 0.5. A weight that is not a number, as in
  // "gzip;q=oops", counts as 0, which leaves null.
  test.each<[string | undefined, string | null]>([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', null],
    ['GZIP', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['deflate;q=nonsense, gzip;q=oops', null],
  ])('%p answers with %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

test('a list packed at a middle quality is sent at once, then at the best once that is ready', async () => {
  // Varied enough that the best quality finds what the middle one misses.
  const rows = Array.from({ length: 3000 }, (_, i) => ({
    id: i,
    name: `Ferme ${(i * 7919) % 1000}`,
    lat: 44 + ((i * 37) % 100) / 97,
  }));
  const plain = Buffer.from(JSON.stringify(rows));
  // Quality 5 is used inside the first call to encoded('br'); that same call starts the quality 11
  // run in the background, whose result replaces the kept buffer later.
  const packed = compressible(plain, { brotliQuality: 5, brotliQualityLater: 11 });
  const first = packed.encoded('br')!;
  expect(brotliDecompressSync(first).equals(plain)).toBe(true);
  // The kept buffer stays the same object until the better one replaces it, so identity tells when
  // that has happened. The wait ends after 200 rounds of 10 ms, about 2 seconds; without a change
  // by then the length check fails.
  for (let i = 0; i < 200 && packed.encoded('br') === first; i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
  const later = packed.encoded('br')!;
  expect(later.length).toBeLessThan(first.length);
  expect(brotliDecompressSync(later).equals(plain)).toBe(true);
});

describe('files of the exported web app', () => {
  let server: TestServer;
  let webDir: string;
  let dataDir: string;
  const script = `console.log(${JSON.stringify('the app '.repeat(4000))});`;
  // Random-looking bytes stand in for a picture, which compression does not shrink.
  const picture = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919 + ((i * i) % 251)) % 256));

  beforeAll(async () => {
    dataDir = makeDataDir();
    webDir = join(dataDir, 'web');
    mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(webDir, 'assets'), { recursive: true });
    writeFileSync(join(webDir, 'index.html'), `<!doctype html><title>app</title>${'<p>x</p>'.repeat(300)}`);
    writeFileSync(join(webDir, '_expo/static/js/web/index-0123abcd.js'), script);
    writeFileSync(join(webDir, 'sw.js'), `self.addEventListener('fetch', () => {});${' '.repeat(2000)}`);
    writeFileSync(join(webDir, 'favicon.ico'), picture);
    writeFileSync(join(webDir, 'assets/pin.0123456789abcdef0123456789abcdef.png'), picture);
    server = await startTestServer({ dataDir, webDir, logRequests: false });
  });
  afterAll(async () => {
    // The optional call covers a beforeAll that failed before the server was assigned: the
    // directory is still removed.
    await server?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  test.each([
    ['gzip', 'gzip, deflate', 'gzip'],
    ['brotli', 'gzip, deflate, br', 'br'],
    ['no compression', 'identity', undefined],
  ])('the script, asked for with %s, comes in full with its length', async (_name, accept, encoding) => {
    const raw = await rawGet(`${server.url}/_expo/static/js/web/index-0123abcd.js`, { 'accept-encoding': accept });
    expect(raw.status).toBe(200);
    expect(raw.headers['content-encoding']).toBe(encoding);
    expect(Number(raw.headers['content-length'])).toBe(raw.body.length);
    expect(decoded(raw).toString()).toBe(script);
    // Expected on the plain answer as well: a cache must not hand one client's encoding to another
    // that does not accept it.
    expect(String(raw.headers.vary)).toMatch(/accept-encoding/);
    // The script is 32,016 bytes, nearly all of it one phrase repeated, so either encoding must
    // bring it under about 3,200.
    if (encoding) expect(raw.body.length).toBeLessThan(script.length / 10);
  });

  // The two paths with a hash in their name may be kept for 31,536,000 seconds, 365 days; the
  // names without one can get new content and must be checked again. No file is written for
  // /hosts/12, yet it must answer 200 with no-cache.
  test.each([
    ['/_expo/static/js/web/index-0123abcd.js', 'public, max-age=31536000, immutable'],
    ['/assets/pin.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/hosts/12', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('%s is kept by the browser as %s', async (path, cacheControl) => {
    const raw = await rawGet(`${server.url}${path}`, { 'accept-encoding': 'gzip' });
    expect(raw.status).toBe(200);
    expect(raw.headers['cache-control']).toBe(cacheControl);
  });

  test('a picture that compression would not shrink goes out as it is, with its length', async () => {
    const raw = await rawGet(`${server.url}/favicon.ico`, { 'accept-encoding': 'gzip, br' });
    expect(raw.headers['content-encoding']).toBeUndefined();
    expect(raw.body.equals(picture)).toBe(true);
    expect(Number(raw.headers['content-length'])).toBe(picture.length);
  });

  test('a new export of a file is served at once, not the compressed copy of the old one', async () => {
    const file = join(webDir, 'index.html');
    const page = `<!doctype html><title>new export</title>${'<p>y</p>'.repeat(300)}`;
    writeFileSync(file, page);
    // Sets the modification time 5 seconds ahead, so it differs from the first file's even where
    // the two writes fall too close together for the file system to tell apart.
    const later = new Date(Date.now() + 5000);
    utimesSync(file, later, later);
    const raw = await rawGet(`${server.url}/`, { 'accept-encoding': 'gzip' });
    expect(decoded(raw).toString()).toBe(page);
  });

  test('a HEAD request gets the length of what a GET would send, and no body', async () => {
    const head = await rawGet(
      `${server.url}/_expo/static/js/web/index-0123abcd.js`,
      { 'accept-encoding': 'gzip' },
      'HEAD',
    );
    const get = await rawGet(`${server.url}/_expo/static/js/web/index-0123abcd.js`, { 'accept-encoding': 'gzip' });
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
  });

  test('the directory comes compressed with its length and the size it has once decompressed', async () => {
    const member = server.demoMembers[0];
    const login = await fetch(`${server.url}/api/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'api-key': SETTING_RULES.API_KEY.fallback },
      body: JSON.stringify({ email: member.email, password: member.password, device_id: 'd1', device_name: 'Pixel' }),
    });
    const { token } = (await login.json()) as { token: string };
    // The device-id repeats the one given at login. The foreign origin makes the request a
    // cross-origin one, which the checks below on the exposed header and on Vary are about.
    const session = { token, 'device-id': 'd1', origin: 'http://elsewhere.test' };
    const gzip = await rawGet(`${server.url}/api/host`, { ...session, 'accept-encoding': 'gzip' });
    const plain = await rawGet(`${server.url}/api/host`, { ...session, 'accept-encoding': 'identity' });
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(Number(gzip.headers['content-length'])).toBe(gzip.body.length);
    expect(decoded(gzip).equals(plain.body)).toBe(true);
    // A client that sees only decompressed bytes cannot measure its progress against
    // content-length, which counts the compressed ones; this header gives it the other total.
    expect(Number(gzip.headers['x-uncompressed-length'])).toBe(plain.body.length);
    expect(Number(plain.headers['content-length'])).toBe(plain.body.length);
    // The app may be served from another origin: its script must be allowed to read the size.
    expect(gzip.headers['access-control-expose-headers']).toMatch(/x-uncompressed-length/);
    // The pattern fixes the order too: varyByEncoding appends to a Vary already set, so origin
    // comes first.
    expect(String(gzip.headers.vary)).toMatch(/origin.*accept-encoding/);
  });
});

describe('JSON answers', () => {
  let server: TestServer;
  let dataDir: string;
  const key = { 'api-key': SETTING_RULES.API_KEY.fallback };

  beforeAll(async () => {
    dataDir = makeDataDir();
    server = await startTestServer({ dataDir, logRequests: false });
  });
  afterAll(async () => {
    await server?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  test.each([
    ['/api/translation', key],
    ['/api/rdv_festifs', {}],
  ])(
    '%s comes compressed as the client accepts it, with its length, and decodes to the plain answer',
    async (path, headers) => {
      const plain = await rawGet(`${server.url}${path}`, { ...headers, 'accept-encoding': 'identity' });
      expect(plain.status).toBe(200);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(Number(plain.headers['content-length'])).toBe(plain.body.length);
      expect(() => JSON.parse(plain.body.toString())).not.toThrow();
      for (const [accept, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
      ]) {
        const raw = await rawGet(`${server.url}${path}`, { ...headers, 'accept-encoding': accept });
        expect(raw.headers['content-encoding']).toBe(encoding);
        expect(Number(raw.headers['content-length'])).toBe(raw.body.length);
        expect(raw.body.length).toBeLessThan(plain.body.length / 3);
        expect(decoded(raw).equals(plain.body)).toBe(true);
        // Both sendCompressible and the onSend hook can add to Vary. The hook skips a reply whose
        // Vary already names accept-encoding; without that check the name could appear twice here.
        expect(String(raw.headers.vary).match(/accept-encoding/g)).toHaveLength(1);
      }
    },
  );

  test('the translation table is what the server holds, and a refusal stays small and plain', async () => {
    const table = await rawGet(`${server.url}/api/translation`, { ...key, 'accept-encoding': 'br' });
    expect(JSON.parse(decoded(table).toString())).toEqual(translations);
    // Sent without the api-key, hence the 401. Its JSON is 28 bytes, far below the 1024 under
    // which compressJsonAnswers by default leaves a payload alone, so it stays plain though the
    // client accepts both encodings.
    const refused = await rawGet(`${server.url}/api/translation`, { 'accept-encoding': 'gzip, br' });
    expect(refused.status).toBe(401);
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(refused.body.toString())).toEqual({ error: 'CLE_API_INVALIDE' });
  });

  test('the review lists keep their own encoding, gzip, and are not compressed twice', async () => {
    const member = server.demoMembers[0];
    const login = await fetch(`${server.url}/api/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...key },
      body: JSON.stringify({ email: member.email, password: member.password, device_id: 'd1' }),
    });
    const { token } = (await login.json()) as { token: string };
    const raw = await rawGet(`${server.url}/api/review`, { token, 'device-id': 'd1', 'accept-encoding': 'gzip, br' });
    // Gzip although the client accepts br, which chooseEncoding would have preferred. Unpacking
    // once must already give JSON; a second compression by the hook would break the parse below.
    expect(raw.headers['content-encoding']).toBe('gzip');
    const lists = JSON.parse(gunzipSync(raw.body).toString()) as { avis_public: unknown[] };
    expect(Array.isArray(lists.avis_public)).toBe(true);
    expect(Number(raw.headers['x-uncompressed-length'])).toBe(decoded(raw).length);
  });
});
