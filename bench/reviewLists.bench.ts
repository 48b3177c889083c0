// A member's download of the review lists on the full sample, on a quiet server and while
// another member writes a review before each download: a review must compress again only its
// host's part of the public list, not the whole list for every member. The two kinds of download
// alternate, round by round, with the reference beside them: the whole public list compressed
// again, as a server that kept no pieces would do after each review.
// Target: what a review adds to the next download (median of the written round less the quiet one
// beside it) is at most a quarter of that whole compression.
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { SETTING_RULES } from '../src/core/settings';
import { DEFAULT_COUNTS } from '../devserver/seed';
import { startTestServer, type TestServer } from '../devserver/testServer';

const ROUNDS = 30;
const TARGET_SHARE = 0.25;

function call(server: TestServer, method: string, path: string, headers: Record<string, string>, body?: unknown) {
  return new Promise<{ status: number; text: string; bytes: number }>((resolve, reject) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port: server.port,
        method,
        path: `/api/${path}`,
        headers: {
          ...headers,
          'accept-encoding': 'gzip, deflate, br',
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
      },
      (response) => {
        if (path === 'review' && method === 'GET' && !headers.whole) {
          response.resume();
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, text: '', bytes: Number(response.headers['content-length']) }),
          );
          return;
        }
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const raw = Buffer.concat(chunks);
          const encoding = response.headers['content-encoding'];
          // Only the host list is read; the timed downloads are not decoded.
          const plain =
            path !== 'host' && !headers.whole
              ? raw
              : encoding === 'gzip'
                ? gunzipSync(raw)
                : encoding === 'br'
                  ? brotliDecompressSync(raw)
                  : raw;
          resolve({ status: response.statusCode ?? 0, text: plain.toString('utf8'), bytes: raw.length });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function session(server: TestServer, index: number) {
  const m = server.demoMembers[index];
  const reply = await call(
    server,
    'POST',
    'token',
    { 'api-key': SETTING_RULES.API_KEY.fallback },
    { email: m.email, password: m.password, device_id: `bench-${index}` },
  );
  return { token: (JSON.parse(reply.text) as { token: string }).token, 'device-id': `bench-${index}` };
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
const worst = (times: number[]) => Math.max(...times);

export async function run(): Promise<void> {
  const server = await startTestServer({ logRequests: false, counts: DEFAULT_COUNTS });
  try {
    const writer = await session(server, 0);
    const reader = await session(server, 1);
    const hosts = (await call(server, 'GET', 'host', reader)).text;
    const ids = (JSON.parse(hosts) as { accueillants: { id: number }[] }).accueillants.map((h) => h.id);
    const first = await call(server, 'GET', 'review', reader);
    const timed = async () => {
      const started = performance.now();
      const reply = await call(server, 'GET', 'review', reader);
      if (reply.status !== 200) throw new Error(`the review lists answered ${reply.status}`);
      return performance.now() - started;
    };
    const whole = (await call(server, 'GET', 'review', { ...reader, whole: '1' })).text;
    const wholeGzip: number[] = [];
    const quiet: number[] = [];
    const writing: number[] = [];
    let written = 0;
    for (const id of ids.slice(-ROUNDS)) {
      quiet.push(await timed());
      const review = { host_id: id, is_public: true, area_rating: 4, host_rating: 5, comment: 'Très calme' };
      if ((await call(server, 'POST', 'review', writer, review)).status === 200) written++;
      writing.push(await timed());
      const started = performance.now();
      gzipSync(whole);
      wholeGzip.push(performance.now() - started);
    }
    const ratios = writing.map((time, round) => time / quiet[round]);
    const added = writing.map((time, round) => time - quiet[round]);
    console.log(`full sample (${DEFAULT_COUNTS.reviews} reviews): lists of ${first.bytes} bytes in gzip`);
    console.table([
      { task: 'quiet server', 'median (ms)': median(quiet).toFixed(1), 'worst (ms)': worst(quiet).toFixed(1) },
      {
        task: `a review written before each download (${written} written)`,
        'median (ms)': median(writing).toFixed(1),
        'worst (ms)': worst(writing).toFixed(1),
        'ratio to the quiet round beside it (median, spread)': `${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}-${worst(ratios).toFixed(2)})`,
      },
    ]);
    console.log(
      `reference: the whole public list (${whole.length} characters) compressed again: median ` +
        `${median(wholeGzip).toFixed(1)} ms, spread ${Math.min(...wholeGzip).toFixed(1)}-${worst(wholeGzip).toFixed(1)}`,
    );
    const share = median(added) / median(wholeGzip);
    console.log(
      `what a review adds to the next download: ${median(added).toFixed(1)} ms, ` +
        `${share.toFixed(2)} of the whole compression (target <= ${TARGET_SHARE}: ${share <= TARGET_SHARE ? 'met' : 'NOT met'})`,
    );
  } finally {
    await server.stop();
  }
}
