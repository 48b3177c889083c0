import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export const appUrl = (): string => {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the journeys with "npm run test:e2e".');
  return url;
};

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export type Phone = { browser: Browser; context: BrowserContext; page: Page; close(): Promise<void> };

/** A fresh browser profile at a phone's size, with touch, as a member's first visit. */
export async function openPhone(
  options: {
    locale?: string;
    viewport?: { width: number; height: number };
    /** 'block' keeps the service worker out, as on a first visit before it has installed. */
    serviceWorkers?: 'allow' | 'block';
  } = {},
): Promise<Phone> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the journeys with "npm run test:e2e".');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const viewport = options.viewport ?? PHONE_VIEWPORT;
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: viewport === PHONE_VIEWPORT,
    hasTouch: true,
    locale: options.locale ?? 'fr-FR',
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
  const page = await context.newPage();
  return { browser, context, page, close: () => browser.close() };
}

const ARTIFACTS = join(__dirname, 'artifacts');

/** Saves a screenshot for a human to look at; returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  // `recursive` also makes this succeed when the folder already exists.
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
