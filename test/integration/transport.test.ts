// The time-out against a real socket: the server sends its headers, then nothing; and the same
// rule on a compressed body, which the platform's fetch hands over decompressed as it comes.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { makeTransport, RequestFailure } from '../../src/services/transport';

let server: Server;
let baseUrl: string;

// A table compressed as the server sends it, cut into pieces sent 150 ms apart.
const TABLE = { fr: Object.fromEntries(Array.from({ length: 400 }, (_, i) => [`CLE_${i}`, `Texte numéro ${i}`])) };
const PACKED = gzipSync(Buffer.from(JSON.stringify(TABLE)));
const PIECES = 5;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/host') {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"accueillants": [');
      // ... and the rest never comes.
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
    const size = Math.ceil(PACKED.length / PIECES);
    const stalls = request.url === '/stalling';
    const send = (piece: number) => {
      // The stalling reply stops halfway through its compressed body.
      if (stalls && piece === Math.floor(PIECES / 2)) return;
      if (piece === PIECES) return response.end();
      response.write(PACKED.subarray(piece * size, (piece + 1) * size));
      setTimeout(() => send(piece + 1), 150);
    };
    send(0);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // `close` waits for open connections, and the stalled one would not end by itself.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

test('a host list whose body stalls fails as no answer once the time-out has passed', async () => {
  const transport = makeTransport({ baseUrl, timeoutMs: 300 });
  const started = Date.now();
  const failure = await transport({ method: 'GET', path: 'host' }).catch((caught: unknown) => caught);
  expect(failure).toBeInstanceOf(RequestFailure);
  // The 200 had arrived, yet the failure carries no status.
  expect((failure as RequestFailure).status).toBeUndefined();
  // Slightly under 300 to allow for rounding between timer and clock.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
});

test('a compressed reply that keeps coming is waited for past the time-out, and read whole', async () => {
  // Each piece comes within the time-out; the whole takes longer than it.
  const transport = makeTransport({ baseUrl, timeoutMs: 400 });
  await expect(transport({ method: 'GET', path: 'dribbling' })).resolves.toEqual(TABLE);
});

test('a compressed reply that stalls halfway fails as no answer', async () => {
  const transport = makeTransport({ baseUrl, timeoutMs: 400 });
  const failure = await transport({ method: 'GET', path: 'stalling' }).catch((caught: unknown) => caught);
  expect(failure).toBeInstanceOf(RequestFailure);
  expect((failure as RequestFailure).status).toBeUndefined();
});
