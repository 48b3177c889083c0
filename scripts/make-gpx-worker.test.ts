// The GPX worker as the export writes it: one script that needs nothing else, reading a file sent
// to it and answering with the route or the reason it was refused.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { TWO_POINT_GPX, TWO_POINT_ROUTE } from '../test/fixtures/twoPointGpx';
import { writeGpxWorker } from './make-gpx-worker';

const GPX = TWO_POINT_GPX;

let dist: string;
let script: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'halterra-gpx-worker-'));
  const file = await writeGpxWorker(dist);
  expect(file).toBe(join(dist, 'gpx-worker.js'));
  script = readFileSync(file, 'utf8');
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/** Runs the script as a worker would, with only a worker's globals, and sends it one file. */
function ask(text: string, name: string): Promise<unknown> {
  return new Promise((resolve) => {
    const self: { onmessage?: (event: { data: unknown }) => void; postMessage(message: unknown): void } = {
      postMessage: resolve,
    };
    runInNewContext(script, { self, Promise, setTimeout, TextDecoder });
    const file = { size: Buffer.byteLength(text), text: () => Promise.resolve(text) };
    self.onmessage?.({ data: { file, name } });
  });
}

test.each([
  ['a track', GPX, { kind: 'route', route: TWO_POINT_ROUTE }],
  [
    'a file left open after 40,000 elements',
    GPX.slice(0, 140) + '<trkpt>'.repeat(40_000),
    { kind: 'fault', fault: 'notGpx' },
  ],
  ['an empty file', '', { kind: 'fault', fault: 'empty' }],
])('the worker answers %s', async (_what, text, answer) => {
  await expect(ask(text, 'trajet.gpx')).resolves.toEqual(answer);
});
