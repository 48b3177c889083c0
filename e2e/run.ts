// Runs the browser journeys: exports the web build for a free port, starts the development
// server there with a fresh data directory, and runs every journey against it in Chromium.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer } from '../devserver/server';
import { findChromium } from './chromium';
import { freePort } from './freePort';
import { exportWeb } from './webExport';

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const work = mkdtempSync(join(tmpdir(), 'halterra-e2e-'));
  const webDir = join(work, 'web');
  const dataDir = join(work, 'data');
  const settings = {
    EXPO_PUBLIC_SERVER_URL: `${origin}/api/`,
    EXPO_PUBLIC_SITE_URL: `${origin}/site/`,
    EXPO_PUBLIC_WEB_APP_URL: `${origin}/`,
    EXPO_PUBLIC_ORDER_SITE_URL: `${origin}/site/commande/`,
    EXPO_PUBLIC_ACCOUNT_DELETION_URL: `${origin}/api/public/desactivate_customer`,
    EXPO_PUBLIC_PLACES_URL: `${origin}/places/`,
    EXPO_PUBLIC_POSITIONSTACK_URL: `${origin}/positionstack/`,
    EXPO_PUBLIC_TRANSLATE_URL: `${origin}/translate/`,
    // The journeys read what the web map drew from its report, which a member's build leaves out.
    EXPO_PUBLIC_MAP_REPORT: '1',
  };
  console.log(`Exporting the web build for ${origin} ...`);
  await exportWeb(webDir, settings);
  const server = await startDevServer({ port, dataDir, webDir, log: false });
  console.log(`Development server at ${server.url}`);
  try {
    const journeys = readdirSync(join(__dirname, 'journeys'))
      .filter((name) => name.endsWith('.test.ts'))
      // E2E_ONLY=login,offline runs only the journeys whose file names hold one of these words.
      .filter((name) => !process.env.E2E_ONLY || process.env.E2E_ONLY.split(',').some((part) => name.includes(part)))
      .map((name) => join(__dirname, 'journeys', name));
    // Asynchronous: the development server runs in this process and must keep answering.
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys], {
      stdio: 'inherit',
      env: {
        ...process.env,
        ...settings,
        CHROMIUM_PATH: chromiumPath,
        E2E_APP_URL: `${origin}/`,
        E2E_DEMO_MEMBERS: JSON.stringify(server.demoMembers),
        // Journeys read back what the server stored, never write to it.
        E2E_DATA_DIR: dataDir,
        // The exported app, for a journey that publishes a new version of its service worker.
        E2E_WEB_DIR: webDir,
      },
    });
    return await new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
