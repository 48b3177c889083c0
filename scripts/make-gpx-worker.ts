/**
 * Writes the web's GPX worker into a web export: the reader and its XML library bundled into one
 * script at the address the app starts it from, so that the service worker keeps it with the rest
 * of the app and a Content-Security-Policy allows it as one of the site's own scripts.
 *
 * Run after `expo export --platform web`, before the service worker is made (make-service-worker.ts
 * does both).
 */
import path from 'node:path';

import { build } from 'esbuild';

import { GPX_WORKER_URL } from '../src/directory/route/gpxWorkerMessages';

const ENTRY = path.join(__dirname, '..', 'src', 'directory', 'route', 'gpxWorker.ts');

export const GPX_WORKER_FILE = GPX_WORKER_URL.replace(/^\//, '');

export async function writeGpxWorker(dist: string): Promise<string> {
  const outfile = path.join(dist, GPX_WORKER_FILE);
  await build({
    entryPoints: [ENTRY],
    outfile,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    logLevel: 'silent',
  });
  return outfile;
}
