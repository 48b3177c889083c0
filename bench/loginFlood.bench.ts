// A member's login while one client address floods the login with wrong passwords, with the
// login limits on (the defaults) and off, against the same login on a quiet server. Each wrong
// password that reaches the password check costs a hash on Node's small thread pool; the real
// login waits behind them. The flood runs in a child process, so that only the server's own
// work shares its event loop.
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { SETTING_RULES } from '../src/core/settings';
import { readDevSettings } from '../devserver/settings';
import { startTestServer, type TestServer } from '../devserver/testServer';

/**
 * Sets both the number of request loops in the child process and its agent's socket cap, so no
 * flood request queues inside the child for a free socket.
 */
const FLOOD_IN_FLIGHT = 1000;
const REAL_LOGINS = 4;
/**
 * Compared with the worst time in the table only. No request is cut off at this limit, so a slower
 * login is still measured in full.
 */
const APP_TIME_OUT_MS = 10_000;

/**
 * Resolves with the HTTP status and never rejects: a connection error gives 0, which the caller
 * must treat as a failure.
 */
function post(server: TestServer, agent: Agent, email: string, password: string): Promise<number> {
  const body = JSON.stringify({ email, password, device_id: 'bench' });
  return new Promise((resolve) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port: server.port,
        method: 'POST',
        path: '/api/token',
        agent,
        headers: { 'api-key': SETTING_RULES.API_KEY.fallback, 'content-type': 'application/json' },
      },
      (response) => {
        // The body is not needed but has to be drained: otherwise 'end' would not fire, and the
        // keep-alive socket would not return to the agent.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    outgoing.on('error', () => resolve(0));
    outgoing.end(body);
  });
}

// Keeps IN_FLIGHT wrong-password logins under way from 127.0.0.2 until its input closes, then
// prints how many of each status came back.
const FLOOD_SCRIPT = `
const http = require('node:http');
const [port, apiKey, inFlight] = process.argv.slice(1);
const agent = new http.Agent({ keepAlive: true, maxSockets: Number(inFlight), localAddress: '127.0.0.2' });
const counts = {};
let flooding = true;
let n = 0;
const one = () => new Promise((resolve) => {
  const req = http.request({ host: '127.0.0.1', port: Number(port), method: 'POST', path: '/api/token', agent,
    headers: { 'api-key': apiKey, 'content-type': 'application/json' } }, (res) => {
    res.resume();
    res.on('end', () => { counts[res.statusCode] = (counts[res.statusCode] || 0) + 1; resolve(); });
  });
  req.on('error', () => { counts.failed = (counts.failed || 0) + 1; resolve(); });
  req.end(JSON.stringify({ email: 'guess-' + n++ + '@halterra.test', password: 'wrong', device_id: 'flood' }));
});
const loop = async () => { while (flooding) await one(); };
const loops = Array.from({ length: Number(inFlight) }, loop);
process.stdin.resume();
process.stdin.on('end', async () => {
  flooding = false;
  await Promise.all(loops);
  process.stdout.write(JSON.stringify(counts));
  process.exit(0);
});
`;

function startFlood(server: TestServer) {
  // With `-e` there is no script path in argv, so the script's own arguments start at index 1. Its
  // stdin is a pipe because closing it is the signal to stop.
  const child = spawn(
    process.execPath,
    ['-e', FLOOD_SCRIPT, String(server.port), SETTING_RULES.API_KEY.fallback, String(FLOOD_IN_FLIGHT)],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listens from the start, so an exit before stop() is called is not missed. A child that printed
  // nothing counts as no answers.
  const done = new Promise<Record<string, number>>((resolve) =>
    child.on('exit', () => resolve(JSON.parse(output || '{}'))),
  );
  return {
    async stop() {
      // Each loop in the child finishes the request it has under way before the counts are
      // printed, so stopping can take as long as the slowest pending answer.
      child.stdin.end();
      return done;
    },
  };
}

/**
 * Each call starts a server of its own with the given limits, and times the member's logins one
 * after another.
 */
async function measure(flood: boolean, limits: { perAccount: number; perAddress: number }) {
  const server = await startTestServer({ logRequests: false, loginLimits: limits });
  const memberAgent = new Agent({ keepAlive: true, localAddress: '127.0.0.3' });
  const member = server.demoMembers[0];
  const flooding = flood ? startFlood(server) : null;
  // Gives the child time to start and fill its loops before the first timed login. The quiet run
  // waits as well.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const times: number[] = [];
  for (let i = 0; i < REAL_LOGINS; i++) {
    const started = performance.now();
    const status = await post(server, memberAgent, member.email, member.password);
    // A refused or failed login can come back quickly, and would pass for a good time if it were
    // kept.
    if (status !== 200) throw new Error(`the member's login answered ${status}`);
    times.push(performance.now() - started);
  }
  // The flood ends before the server does, so its last requests get an answer instead of counting
  // as failed.
  const answers = flooding ? await flooding.stop() : {};
  memberAgent.destroy();
  await server.stop();
  times.sort((a, b) => a - b);
  // For an even count this takes the upper middle value: 10, 20, 30 and 40 ms give index 2, so 30.
  return { median: times[Math.floor(times.length / 2)], worst: times[times.length - 1], answers };
}

export async function run(): Promise<void> {
  const defaults = readDevSettings({}).loginLimits;
  const quiet = await measure(false, defaults);
  const limited = await measure(true, defaults);
  const unlimited = await measure(true, { perAccount: 0, perAddress: 0 });
  // Every row is divided by the quiet run's median, its own included: a quiet median of 80 ms and
  // a worst of 120 show 1.5.
  const row = (task: string, r: typeof quiet) => ({
    task,
    'median (ms)': r.median.toFixed(1),
    'worst (ms)': r.worst.toFixed(1),
    'worst / quiet median': (r.worst / quiet.median).toFixed(1),
    'within the app’s 10 s': r.worst < APP_TIME_OUT_MS ? 'yes' : 'no',
    'flood answers':
      Object.entries(r.answers)
        .map(([status, count]) => `${count}×${status}`)
        .join(' ') || '-',
  });
  console.log(
    `${REAL_LOGINS} member logins; the flood keeps ${FLOOD_IN_FLIGHT} wrong-password logins in flight from one address`,
  );
  console.table([
    row('quiet server', quiet),
    row(`flood, limits ${defaults.perAccount}/${defaults.perAddress} per minute`, limited),
    row('flood, no limits', unlimited),
  ]);
}
