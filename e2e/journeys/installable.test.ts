import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { APP_TEXTS } from '../../src/core/appTexts';
import { palette } from '../../src/ui/palette';
import { axeBuilder } from '../axeBuilder';
import { logIn, memberWithoutLanguage, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

const hostCount = async (page: Page) => Number(await page.getByTestId('list-button-count').innerText());

/** Markers on the map: as elements, or in the drawn report of a layer that paints them. */
const markersShown = (page: Page) =>
  page.waitForFunction(
    () => {
      if (document.querySelector('.host-cluster')) return true;
      try {
        const drawn: unknown = JSON.parse(document.querySelector('[data-drawn]')?.getAttribute('data-drawn') ?? '[]');
        return Array.isArray(drawn) && drawn.length > 0;
      } catch {
        return false;
      }
    },
    undefined,
    { timeout: 30_000, polling: 200 },
  );

/**
 * Chromium's offline mode leaves a new page believing it is online; a device without a network
 * says so from the start. (A string: the runner's compiler would wrap a function in a helper the
 * page lacks.)
 */
const deviceReportsOffline = (context: BrowserContext) =>
  context.addInitScript({
    content: "Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });",
  });

/** Resolves once a service worker is active and this page is under its control. */
const controlled = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    for (let tries = 0; !navigator.serviceWorker.controller; tries++) {
      if (tries > 300) throw new Error('no service worker controls the page');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });

/** Resolves once the directory and both review lists are in the browser's file store. */
const listsStored = (page: Page) =>
  page.evaluate(async () => {
    // No named functions in here: the test runner's compiler would wrap them in a helper the page lacks.
    for (let tries = 0; tries < 240; tries++) {
      const stored = await new Promise<boolean>((resolve) => {
        const open = indexedDB.open('halterra-files');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) return resolve(false);
          const keys = db.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () =>
            resolve(['hosts.json', 'user_reviews.json', 'public_reviews.json'].every((k) => keys.result.includes(k)));
          keys.onerror = () => resolve(false);
        };
      });
      if (stored) return;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    throw new Error('the lists were not stored');
  });

test('the web app is installable: its manifest names it, with the primary colours and icons a browser asks for', async () => {
  const phone = await openPhone();
  try {
    const { page } = phone;
    await page.goto(appUrl());
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    assert.ok(href, 'index.html links a manifest');
    const response = await page.request.get(new URL(href, appUrl()).href);
    assert.equal(response.status(), 200);
    const manifest = await response.json();
    assert.equal(manifest.name, 'Halterra');
    assert.ok(manifest.short_name);
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, palette.primary);
    assert.equal(manifest.background_color, palette.primary);
    for (const size of [192, 512]) {
      const icon = manifest.icons.find((entry: { sizes: string }) => entry.sizes === `${size}x${size}`);
      assert.ok(icon, `an icon of ${size} pixels`);
      const picture = await page.request.get(new URL(icon.src, appUrl()).href);
      assert.equal(picture.headers()['content-type'], 'image/png');
      const png = await picture.body();
      assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [size, size]);
    }
    // The browser's own verdict, as its install offer reads it.
    const cdp = await phone.context.newCDPSession(page);
    const parsed = await cdp.send('Page.getAppManifest');
    assert.deepEqual(parsed.errors, []);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test browser's profile is a private one, where nothing installs; every other reason counts.
    assert.deepEqual(
      installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'),
      [],
    );

    // A worker kept in the browser's cache would hold a member on an old version.
    const worker = await page.request.get(new URL('/sw.js', appUrl()).href);
    assert.equal(worker.status(), 200);
    assert.match(worker.headers()['cache-control'] ?? '', /no-cache|no-store|max-age=0/);
  } finally {
    await phone.close();
  }
});

test('installed, the app starts without a network on the stored directory, and offers a new version when one is published', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page, context } = phone;
    const member = memberWithoutLanguage();
    await page.goto(appUrl());
    await logIn(page, 'fr', member.email, member.password);
    await markersShown(page);
    const hosts = await hostCount(page);
    await controlled(page);
    await listsStored(page);

    await context.setOffline(true);
    const started = Date.now();
    await page.reload();
    await markersShown(page);
    console.log(`start without an answer from the network to the first markers: ${Date.now() - started} ms`);
    assert.equal(await hostCount(page), hosts);
    assert.equal(await page.getByText('Une connexion à Internet est requise').count(), 0);
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null), 'the page came from the worker');

    // Screens this visit never drew come from scripts of their own, which the worker kept too.
    await page.getByRole('tab', { name: text('fr', 'BT_NAV_FAVORIS') }).click();
    await page.getByRole('heading', { name: text('fr', 'TITRE_FAVORIS') }).waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: text('fr', 'BT_NAV_COMPTE') }).click();
    await page.getByRole('heading', { name: text('fr', 'TITRE_COMPTE') }).waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: text('fr', 'BT_NAV_ETAPE') }).click();
    await markersShown(page);

    // Again with the device saying it has no network, on a mid-range phone's CPU (four times slower).
    await deviceReportsOffline(context);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slowStart = Date.now();
    await page.reload();
    await markersShown(page);
    console.log(`the same, the device reporting no network, at CPU x4: ${Date.now() - slowStart} ms`);
    assert.equal(await hostCount(page), hosts);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // The app keeps its own copies of the lists: the worker answers no API request from a cache.
    const api = await page.evaluate(() =>
      fetch('/api/translation').then(
        (reply) => reply.status,
        () => 'no answer',
      ),
    );
    assert.equal(api, 'no answer');
    await screenshot(page, 'offline-start');

    // Back online, a new export publishes a worker that differs: the member is asked, then reloaded into it.
    await context.setOffline(false);
    const webDir = process.env.E2E_WEB_DIR;
    if (!webDir) throw new Error('E2E_WEB_DIR is not set: run the journeys with "npm run test:e2e".');
    const swFile = join(webDir, 'sw.js');
    const published = readFileSync(swFile, 'utf8');
    try {
      writeFileSync(swFile, `${published}\n// next version\n`);
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      const prompt = page.getByTestId('update-prompt');
      await prompt.getByText(APP_TEXTS.fr.MESSAGE_NOUVELLE_VERSION).waitFor({ timeout: 30_000 });
      await screenshot(page, 'update-prompt');
      const { violations } = await axeBuilder(page).include('[data-testid="update-prompt"]').analyze();
      assert.deepEqual(
        violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical'),
        [],
      );
      const reloaded = page.waitForEvent('load');
      await prompt.getByText(APP_TEXTS.fr.BT_RECHARGER, { exact: true }).click();
      await reloaded;
      await markersShown(page);
      assert.equal(await page.getByTestId('update-prompt').count(), 0);
      const waiting = await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting);
      assert.equal(waiting, false, 'no version left waiting');
    } finally {
      writeFileSync(swFile, published);
    }
  } finally {
    await phone.close();
  }
});

test('a visitor who opens the installed app without a network reads the connection message, not the browser’s error page', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page, context } = phone;
    await page.goto(appUrl());
    await page.getByText(text('fr', 'BT_PAGE_ACCUEIL_CONNEXION'), { exact: true }).waitFor({ timeout: 30_000 });
    await controlled(page);
    await context.setOffline(true);
    await deviceReportsOffline(context);
    await page.reload();
    await page.getByText('Une connexion à Internet est requise').waitFor({ timeout: 30_000 });
    await screenshot(page, 'offline-start-visitor');
  } finally {
    await phone.close();
  }
});
