// Builds the Android and iOS bundles into a temporary folder and throws them away: the phones load
// modules that no test and no web build touches (react-native-maps, the native file store), and an
// import among them that does not resolve or does not compile must fail here, not on a device.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function exportPhones(outputDir: string): Promise<void> {
  const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { env: { ...process.env, CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The phones' export failed (exit ${code}):\n${output.slice(-4000)}`)),
    );
  });
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'halterra-phones-'));
  const started = Date.now();
  try {
    await exportPhones(work);
    console.log(`Android and iOS bundles built in ${Math.round((Date.now() - started) / 1000)} s`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
