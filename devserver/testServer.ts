// Starts a development server for tests: a free port, a fresh temporary data directory and a
// small sample, with the server's messages collected instead of printed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer, type DevServerOptions, type RunningDevServer } from './server';

export const TEST_SECRET = 'test-secret-of-at-least-thirty-two-characters';
export const TEST_COUNTS = { hosts: 120, reviews: 600, events: 12 };

export type TestServer = RunningDevServer & {
  dataDir: string;
  logs: string[];
  options: Partial<DevServerOptions>;
  stop(): Promise<void>;
};

/**
 * The system adds a random ending, so servers started side by side do not share data. The caller
 * must remove the directory.
 */
export function makeDataDir(): string {
  return mkdtempSync(join(tmpdir(), 'halterra-devserver-'));
}

/**
 * Overrides are spread last and win over the defaults. Port 0 lets several servers run at once.
 */
export async function startTestServer(overrides: Partial<DevServerOptions> = {}): Promise<TestServer> {
  const dataDir = overrides.dataDir ?? makeDataDir();
  const logs: string[] = [];
  const options: Partial<DevServerOptions> = {
    host: '127.0.0.1',
    port: 0,
    dataDir,
    webDir: join(dataDir, 'no-web-export'),
    seed: 7,
    publicOrigin: null,
    tokenSecret: TEST_SECRET,
    faults: {},
    staging: false,
    logRequests: true,
    counts: TEST_COUNTS,
    // Stays unused when the caller passes its own `log`; `logs` is then empty.
    log: (line) => logs.push(line),
    ...overrides,
  };
  const server = await startDevServer(options);
  return {
    ...server,
    dataDir,
    logs,
    options,
    // Closes the server before deleting its files, and deletes only a directory made here, so a
    // caller can restart on its own data.
    async stop() {
      await server.close();
      if (!overrides.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
