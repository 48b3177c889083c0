/*
 * Starts one server on a small exported app and checks the security headers of its pages, a script
 * and an API answer, then checks appBuildOrigins by itself. The build addresses given at the start
 * determine what the policy test expects: they pass through appBuildOrigins to the server and come
 * back as sources in the directives.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appBuildOrigins } from './appBuildOrigins';
import { makeDataDir, startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  const dataDir = makeDataDir();
  const webDir = join(dataDir, 'web');
  mkdirSync(join(webDir, '_expo/static/js'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!DOCTYPE html><html><body><div id="root"></div></body></html>');
  writeFileSync(join(webDir, '_expo/static/js/index-0123456789abcdef0123.js'), 'console.log(1);');
  server = await startTestServer({
    dataDir,
    webDir,
    publicOrigin: 'http://192.168.1.20:8080',
    appBuild: appBuildOrigins({
      EXPO_PUBLIC_SERVER_URL: 'https://api.halterra.test/api/',
      EXPO_PUBLIC_CRASH_REPORT_DSN: 'https://key@crash.example.org/12',
      EXPO_PUBLIC_MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
    }),
  });
});
afterAll(async () => {
  await server?.stop();
});

/**
 * Splits a policy into names and values: "img-src 'self' data:" becomes the key img-src with a
 * list of two sources. A missing header gives an empty object, so the comparisons after it fail on
 * the value instead of throwing here.
 */
function directives(policy: string | null): Record<string, string[]> {
  return Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0] !== '')
      .map(([name, ...values]) => [name, values]),
  );
}

// No file is written for /carte/hote/12; it must still come as a page with the same policy.
test.each(['/', '/index.html', '/carte/hote/12'])('the page %s is sent with its policy', async (path) => {
  const response = await fetch(`${server.url}${path}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  const policy = directives(response.headers.get('content-security-policy'));
  // Scripts from the app's own files only: nothing inline, nothing evaluated.
  expect(policy['script-src']).toEqual(["'self'"]);
  expect(policy['default-src']).toEqual(["'self'"]);
  expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
  expect(policy['frame-ancestors']).toEqual(["'self'"]);
  expect(policy['object-src']).toEqual(["'none'"]);
  // Other sources may be present, as the list is only required to contain these. The {s} of the
  // tile template has become a star in the host name.
  expect(policy['img-src']).toEqual(
    expect.arrayContaining(["'self'", 'data:', 'blob:', 'http://192.168.1.20:8080', 'https://*.tiles.example.org']),
  );
  expect(policy['connect-src']).toEqual(
    expect.arrayContaining(["'self'", server.url, 'https://api.halterra.test', 'https://crash.example.org']),
  );
  // Addresses the build does not talk to stay out.
  expect(Object.values(policy).flat()).not.toContain('*');
});

test('files and API answers are not sniffed; only pages carry the policy', async () => {
  const script = await fetch(`${server.url}/_expo/static/js/index-0123456789abcdef0123.js`);
  expect(script.headers.get('x-content-type-options')).toBe('nosniff');
  expect(script.headers.get('content-security-policy')).toBeNull();
  const api = await fetch(`${server.url}/api/host`);
  // Sent without key or token, so the next check covers the header on a refusal.
  expect(api.status).toBe(401);
  expect(api.headers.get('x-content-type-options')).toBe('nosniff');
});

test('the app’s addresses as the build reads them: set, moved to another port, or default', () => {
  expect(appBuildOrigins({})).toEqual({
    webApp: 'http://127.0.0.1:8080',
    addresses: ['http://127.0.0.1:8080', 'http://127.0.0.1:8081'],
    tiles: null,
  });
  const moved = appBuildOrigins({
    DEV_SERVER_PORT: '9000',
    EXPO_PUBLIC_TRANSLATE_URL: 'https://translate.example.org/v2/',
  });
  // The port from DEV_SERVER_PORT replaces 8080 both in the web app's address and in the list,
  // while 8081 stays.
  expect(moved.webApp).toBe('http://127.0.0.1:9000');
  expect(moved.addresses).toEqual(
    expect.arrayContaining(['http://127.0.0.1:9000', 'https://translate.example.org', 'http://127.0.0.1:8081']),
  );
  expect(moved.addresses).not.toContain('http://127.0.0.1:8080');
  expect(appBuildOrigins({ EXPO_PUBLIC_MAP_TILE_URL: 'not a template' }).tiles).toBeNull();
});
