// The time-out against a real socket: the server sends its headers, then nothing.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { makeTransport, RequestFailure } from '../../src/services/transport';

let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    // The response is never ended, so the client has a status of 200 and waits for the rest of the
    // body.
    response.write('{"accueillants": [');
    // ... and the rest never comes.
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
