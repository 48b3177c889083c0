// The server as an HTTP server: addresses the router cannot read, repeated query keys and the
// time-outs, all answered in the network's error form without quoting the request.
import { request } from 'node:http';
import { connect } from 'node:net';
import { SETTING_RULES } from '../src/core/settings';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  // The limits are short so that the time-out tests finish quickly. The delay used in the last
  // test has to stay above idleMs, or that test would no longer show anything about the idle
  // time-out.
  server = await startTestServer({ timeouts: { headersMs: 200, requestMs: 400, idleMs: 700, keepAliveMs: 200 } });
});
afterAll(async () => {
  await server?.stop();
});

/** One request on its own connection, the path sent as it is. */
function send(method: string, path: string): Promise<{ status: number; text: string }> {
  // `agent: false` keeps the request off Node's shared connection pool, so a connection the server
  // closes after one test cannot be reused by the next.
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: '127.0.0.1', port: server.port, method, path, agent: false }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/** Writes `data` on a raw connection and gives everything the server sent until it closed. */
function rawExchange(data: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // The client never ends the connection itself, so the promise settles only once the server
    // closes it or the socket fails. A server that kept the connection open would make the calling
    // test time out. After an error the reject comes first and the later "close" changes nothing.
    const socket = connect(server.port, '127.0.0.1', () => socket.write(data));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('close', () => resolve(text));
    socket.on('error', reject);
  });
}

// The last row differs in kind: its 20,000 characters exceed Node's default limit of 16 KiB for
// request headers, hence 431 and not 414.
describe('addresses the router cannot take', () => {
  test.each([
    ['bad percent-encoding', 'GET', '/api/%zz', 400],
    ['a cut multi-byte character', 'GET', '/api/favorite/%E0%A4%A', 400],
    ['bad percent-encoding outside the API', 'GET', '/%E0%A4%A', 400],
    ['an over-long favourite id', 'DELETE', `/api/favorite/${'1'.repeat(150)}`, 414],
    ['an over-long picture name', 'GET', `/site/photos/${'a'.repeat(150)}.png`, 414],
    ['an over-long address', 'GET', `/api/host?${'q'.repeat(20_000)}`, 431],
  ])('%s is refused with a key, the address not quoted', async (_name, method, path, status) => {
    const reply = await send(method, path);
    expect(reply.status).toBe(status);
    // toEqual compares the whole body, so an extra field holding the address or a message would
    // fail here.
    expect(JSON.parse(reply.text)).toEqual({ error: 'REQUETE_INVALIDE' });
  });
});

// In each row the second value would lead to a different first result, so the expected fields show
// which value was used: Beaune comes from the first `rech`, Lyon would come from the second.
describe('a query key given twice takes its first value', () => {
  const key = SETTING_RULES.POSITIONSTACK_KEY.fallback;
  const forward = `/positionstack/v1/forward?access_key=${key}&query=Lyon`;
  test.each([
    ['fields', `${forward}&fields=results.locality&fields=x`, { locality: 'Lyon' }],
    ['country', `${forward}&country=FR&country=DE`, { country: 'France' }],
    ['a and rech', '/places/geo/api.php?a=1&a=0&rech=Beaune&rech=Lyon', { name: 'Beaune' }],
  ])('%s', async (_name, path, first) => {
    const reply = await send('GET', path);
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text).data[0]).toMatchObject(first);
  });

  test('tl and q', async () => {
    const reply = await send('GET', '/translate/translate_a/single?sl=fr&tl=en&tl=de&q=Bonjour&q=Salut');
    // One text checks both keys: "[EN]" shows that `tl=en` won over `de`, and "Bonjour" that the
    // first `q` won over "Salut".
    expect(JSON.parse(reply.text)[0][0][0]).toBe('[EN] Bonjour');
  });
});

// The first request never sends the blank line that ends its headers. The second announces 100
// bytes of body and sends 9, so the server is left waiting in a different phase.
describe('time-outs', () => {
  test.each([
    ['headers that never end', 'GET /api/translation HTTP/1.1\r\nHost: x\r\n'],
    [
      'a body that never ends',
      'POST /api/token HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":',
    ],
  ])('%s: 408 with a key, and the connection closed', async (_name, data) => {
    const text = await rawExchange(data);
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(text.split('\r\n\r\n')[1]).toBe('{"error":"REQUETE_INVALIDE"}');
  });

  test('a kept-alive connection left idle is closed by the server', async () => {
    // The closing is checked by the await itself, since rawExchange resolves only when the
    // connection has closed.
    const text = await rawExchange('GET /places/geo/api.php?a=1&rech=Lyon HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(text).toMatch(/^HTTP\/1\.1 200 /);
  });

  test('a fault that delays a reply past the idle time-out still answers', async () => {
    // The delay of 1200 ms is longer than the 700 ms idle limit set in beforeAll. The server is
    // shared by the whole file, so the fault is cleared in `finally` even when an expectation
    // fails.
    server.setFaults({ 'GET places': { delayMs: 1200 } });
    try {
      const reply = await send('GET', '/places/geo/api.php?a=1&rech=Lyon');
      expect(reply.status).toBe(200);
      expect(JSON.parse(reply.text).data[0].name).toBe('Lyon');
    } finally {
      server.setFaults({});
    }
  });
});
