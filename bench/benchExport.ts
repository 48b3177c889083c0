// The web export the browser benchmarks run against, made for a fixed port and reused while what
// it is built from does not change, and the server and phone-sized page they measure in.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { devServerAddresses } from '../devserver/appAddresses';
import { exportFingerprint, exportIsCurrent, writeStamp } from '../devserver/exportStamp';
import { type RunningDevServer, startDevServer } from '../devserver/server';
import { REPO_ROOT } from '../devserver/settings';
import { findChromium } from '../e2e/chromium';
import type { DemoMember } from '../e2e/member';
import { PHONE_VIEWPORT } from '../e2e/phone';
import { exportWeb } from '../e2e/webExport';

export const BENCH_PORT = Number(process.env.WARM_START_PORT ?? 8791);

/** The export's directory, made first when it is missing or out of date. */
export async function benchExport(port = BENCH_PORT): Promise<string> {
  const addresses = devServerAddresses({ DEV_SERVER_PORT: String(port) });
  const webDir = join(tmpdir(), `halterra-warm-start-web-${port}`);
  const fingerprint = exportFingerprint(REPO_ROOT, { ...process.env, ...addresses });
  if (!exportIsCurrent(webDir, fingerprint)) {
    console.log(`Exporting the web build for port ${port} ...`);
    await exportWeb(webDir, addresses);
    writeStamp(webDir, fingerprint);
  }
  return webDir;
}

export type BenchServer = { browser: Browser; server: RunningDevServer; member: DemoMember };

/**
 * The development server over the bench export, with a fresh data directory, and a headless
 * Chromium; both closed, and the data removed, once `measure` is done.
 */
export async function withBenchServer(measure: (bench: BenchServer) => Promise<void>): Promise<void> {
  const webDir = await benchExport();
  const dataDir = mkdtempSync(join(tmpdir(), 'halterra-bench-data-'));
  const server = await startDevServer({
    port: BENCH_PORT,
    dataDir,
    webDir,
    log: false,
    logRequests: false,
    faults: {},
  });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const member = server.demoMembers.find((m) => m.langue === null) ?? server.demoMembers[0];
    await measure({ browser, server, member });
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** A phone-sized page's context; `firstVisit` keeps the service worker out, as on a first visit. */
export function phoneContext(browser: Browser, { firstVisit = false } = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    ...(firstVisit ? { serviceWorkers: 'block' as const } : {}),
  });
}

export type BenchPhone = { page: Page; context: BrowserContext; server: RunningDevServer; member: DemoMember };

/** `withBenchServer` with a phone-sized Chromium page. */
export async function withBenchPhone(measure: (phone: BenchPhone) => Promise<void>): Promise<void> {
  await withBenchServer(async ({ browser, server, member }) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await measure({ page, context, server, member });
  });
}
