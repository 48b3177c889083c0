import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { REPO_ROOT } from './settings';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

let work: string;
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'halterra-start-'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

test.each<NodeJS.Signals>(['SIGTERM', 'SIGINT'])(
  'npm start serves on the port it is given, and %s to npm frees the port',
  async (signal) => {
    const port = await freePort();
    const webDir = join(work, 'web');
    mkdirSync(webDir);
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>exported</title>');
    // A web directory of its own: served as it is, with no export.
    // Through npm, as a developer starts it: the signal goes to npm, not to the server's process.
    const child = spawn('npm', ['start', '--silent'], {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        DEV_SERVER_PORT: String(port),
        DEV_DATA_DIR: join(work, 'data'),
        DEV_WEB_DIR: webDir,
        DEV_LOG_REQUESTS: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      // A group of its own, so that whatever a failing run leaves behind can be ended.
      detached: true,
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    try {
      for (let i = 0; i < 300 && !output.includes('development server on'); i++) {
        if (child.exitCode !== null) throw new Error(`npm start ended early:\n${output}`);
        await new Promise((r) => setTimeout(r, 100));
      }
      expect(output).toContain(`http://127.0.0.1:${port}`);
      const page = await fetch(`http://127.0.0.1:${port}/`);
      expect(await page.text()).toContain('exported');
      expect(await canListen(port)).toBe(false);

      child.kill(signal);
      await exited;
      expect(await canListen(port)).toBe(true);
    } finally {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // The group is gone: nothing was left.
      }
    }
  },
  60_000,
);
