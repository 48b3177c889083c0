// The directory's download as the web app reads it: the body streamed in 64 KB chunks through
// the transport, each chunk counted into the progress feed the loading screen listens to,
// against the same transport reading the same body whole with response.text(), as it does
// where no stream is offered. Both parse the JSON; the difference is what the progress costs.
import { Bench } from 'tinybench';

import { frenchPlaces } from '../devserver/places';
import { generateHosts } from '../devserver/seed/hosts';
import { makeRng } from '../devserver/seed/prng';
import { makeDownloadFeed } from '../src/services/downloadProgress';
import { makeTransport } from '../src/services/transport';

const HOST_COUNT = 2_600;
const CHUNK = 64 * 1024;
const TARGET_RATIO = 1.15;

function directoryBody(): Uint8Array {
  const hosts = generateHosts({
    rng: makeRng(2024).fork('hosts'),
    places: frenchPlaces(),
    count: HOST_COUNT,
    pictureCount: 40,
    referenceYear: 2026,
  }).map(({ record }) => record);
  return new TextEncoder().encode(JSON.stringify({ accueillants: hosts }));
}

/** A fetch whose replies carry the body as the network hands it over, chunk by chunk. */
function serving(body: Uint8Array): typeof fetch {
  return (async () => {
    let offset = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (offset >= body.length) return controller.close();
        controller.enqueue(body.subarray(offset, offset + CHUNK));
        offset += CHUNK;
      },
    });
    return new Response(stream, {
      status: 200,
      headers: { 'content-type': 'application/json', 'x-uncompressed-length': String(body.length) },
    });
  }) as typeof fetch;
}

/** The same replies as a fetch that offers no stream, whose body can only be read whole. */
function servingWhole(body: Uint8Array): typeof fetch {
  const streaming = serving(body);
  return (async (...args: Parameters<typeof fetch>) => {
    const response = await streaming(...args);
    return {
      ok: response.ok,
      status: response.status,
      headers: response.headers,
      body: null,
      text: () => response.text(),
    };
  }) as typeof fetch;
}

const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(1));

export async function run(): Promise<void> {
  const body = directoryBody();
  const transport = makeTransport({ baseUrl: 'http://server.invalid/', fetch: serving(body), timeoutMs: 60_000 });
  const feed = makeDownloadFeed();
  let heard = 0;
  feed.subscribe(() => (heard += 1));

  const streamedName = 'streamed, every chunk counted into the feed';
  const wholeName = 'read whole with response.text()';
  const bench = new Bench({ time: 2000, iterations: 10 });
  bench.add(streamedName, async () => {
    const reporter = feed.start('hosts');
    await transport({ method: 'GET', path: 'host', onProgress: reporter.progress });
    reporter.end();
  });
  const whole = makeTransport({ baseUrl: 'http://server.invalid/', fetch: servingWhole(body), timeoutMs: 60_000 });
  bench.add(wholeName, async () => {
    await whole({ method: 'GET', path: 'host' });
  });
  await bench.run();

  const median = (name: string) => {
    const result = bench.getTask(name)?.result;
    return result && 'latency' in result ? result.latency.p50 : undefined;
  };
  const streamed = median(streamedName);
  const wholeMedian = median(wholeName);
  const ratio = streamed !== undefined && wholeMedian !== undefined ? streamed / wholeMedian : undefined;
  console.log(
    `${HOST_COUNT} hosts, ${(body.length / 1e6).toFixed(1)} MB of JSON in ${Math.ceil(body.length / CHUNK)} chunks; ` +
      `the feed was heard ${heard} times over all runs`,
  );
  console.table([
    {
      'streamed median (ms)': ms(streamed),
      'whole median (ms)': ms(wholeMedian),
      'times whole': ratio === undefined ? '-' : ratio.toFixed(2),
      verdict: ratio === undefined ? '' : ratio <= TARGET_RATIO ? `within ${TARGET_RATIO}` : `OVER ${TARGET_RATIO}`,
    },
  ]);
}
