import { spawn } from 'node:child_process';

import { writeBaseMapFiles } from '../scripts/make-basemap';
import { finishWebExport } from '../scripts/make-service-worker';

/** Exports the installable web build into `outputDir` with the given settings (EXPO_PUBLIC_* variables). */
export function exportWeb(outputDir: string, env: Record<string, string>): Promise<void> {
  // As `npm run export:web` does: the base map's files first, for the export to copy.
  writeBaseMapFiles();
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
      env: { ...process.env, CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The web export failed (exit ${code}):\n${output.slice(-4000)}`)),
    );
  }).then(async () => {
    // As `npm run export:web` does: the manifest and the service worker, with the same settings.
    await finishWebExport(outputDir, { ...process.env, ...env });
  });
}
