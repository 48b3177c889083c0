/*
 * Opens server-written pages, which the app shows inside a frame, and checks both their isolation
 * and their language. The first test clicks a link in the text and then looks for globals that the
 * page's script, handler or link would have set. The second changes the language from the legal
 * notice's panel and expects a new request and a new text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Frame, Page } from 'playwright-core';

import { HOSTILE_GLOBALS } from '../../devserver/seed/cms';
import { WEB_PAGES } from '../../src/ui/linking';
import { logInToTheMap } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

/**
 * Waits for the heading inside the frame before taking its handle, so the returned frame already
 * holds the expected document. It is called again after a language change, since the earlier frame
 * may have been replaced.
 */
async function contentFrame(page: Page, heading: string): Promise<Frame> {
  const frameElement = page.getByTestId('content-html');
  await page.frameLocator('[data-testid="content-html"]').getByText(heading).waitFor({ timeout: 30_000 });
  const frame = await (await frameElement.elementHandle())!.contentFrame();
  assert.ok(frame);
  return frame;
}

/** The globals the page's script, handler and link would set, in the app and in its frame. */
const ranGlobals = async (page: Page, frame: Frame) => {
  // This function is serialised and run in the browser, so it can use nothing from this module;
  // the names reach it as an argument.
  const read = (names: readonly string[]) =>
    names.filter((name) => (window as unknown as Record<string, unknown>)[name] !== undefined);
  // A global set in both places is listed twice, and an empty list means that neither window has
  // one.
  return [...(await page.evaluate(read, HOSTILE_GLOBALS)), ...(await frame.evaluate(read, HOSTILE_GLOBALS))];
};

test('the golden rules show the server’s text, and none of its script, handler or javascript: link runs', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await logInToTheMap(page);
    // appUrl() already ends with a slash, so the path's own leading slash is dropped: "/contact"
    // is joined as "contact".
    await page.goto(appUrl() + WEB_PAGES.PAGE_REGLES_OR.path.slice(1));
    const frame = await contentFrame(page, 'Les règles d’or de l’étape');
    // A handler that ran would have run during the click itself.
    await frame.getByText('Plus d’informations').click();
    assert.deepEqual(await ranGlobals(page, frame), []);
    await screenshot(page, 'content-golden-rules');
  } finally {
    await phone.close();
  }
});

test('the legal notice’s panel turns the interface to English and fetches the page again in English', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await logInToTheMap(page);
    await page.goto(appUrl() + WEB_PAGES.PAGE_MENTIONS_LEGALES.path.slice(1));
    await contentFrame(page, 'Mentions légales');
    await page.getByTestId('legal-info-header').click();
    await page.getByText('APP VERSION :', { exact: false }).waitFor();
    await screenshot(page, 'content-legal-panel');
    // The wait starts before the click, because the request may leave before the click's promise
    // resolves. The match also depends on the order of the two query parameters.
    const english = page.waitForRequest((request) => request.url().includes('type_cms=mentions-legales&language=en'));
    await page.getByTestId('legal-info-language-en').click();
    await english;
    await contentFrame(page, 'Legal notice');
    await screenshot(page, 'content-legal-english');
  } finally {
    await phone.close();
  }
});
