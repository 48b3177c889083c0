/*
 * Opens the app's content pages and looks inside the frame that shows the server's HTML.
 * contentFrame waits for a heading and returns the frame, which the tests then click in or
 * inspect. The golden rules test uses ranGlobals to look for traces of executed code, the legal
 * notice test follows a language change through to the new request, and the last test replaces the
 * server's answer with its own HTML and records what the browser requests and opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Frame, Page } from 'playwright-core';

import { HOSTILE_GLOBALS } from '../../devserver/seed/cms';
import { WEB_PAGES } from '../../src/app/linking';
import { logInToTheMap } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

async function contentFrame(page: Page, heading: string): Promise<Frame> {
  const frameElement = page.getByTestId('content-html');
  // The heading is awaited first because the frame element can exist before its text does. After a
  // language change, this wait is also what tells the new page from the old one.
  await page.frameLocator('[data-testid="content-html"]').getByText(heading).waitFor({ timeout: 30_000 });
  const frame = await (await frameElement.elementHandle())!.contentFrame();
  assert.ok(frame);
  return frame;
}

/** The globals the page's script, handler and link would set, in the app and in its frame. */
const ranGlobals = async (page: Page, frame: Frame) => {
  // Playwright sends this function to the browser as source, so it can use only its argument, and
  // `window` there is that of the page or frame it runs in.
  const read = (names: readonly string[]) =>
    names.filter((name) => (window as unknown as Record<string, unknown>)[name] !== undefined);
  // The app and its frame have separate windows: code in the frame would leave its globals on the
  // frame, code reaching out of it on the app. An empty result clears both.
  return [...(await page.evaluate(read, HOSTILE_GLOBALS)), ...(await frame.evaluate(read, HOSTILE_GLOBALS))];
};

test('the golden rules show the server’s text, and none of its script, handler or javascript: link runs', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await logInToTheMap(page);
    // appUrl() ends with a slash, so the path's leading one is cut to avoid a double slash.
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
    // Listening starts before the click and is awaited after it; a wait begun later could miss a
    // request that had already left.
    const english = page.waitForRequest((request) => request.url().includes('type_cms=mentions-legales&language=en'));
    await page.getByTestId('legal-info-language-en').click();
    await english;
    await contentFrame(page, 'Legal notice');
    await screenshot(page, 'content-legal-english');
  } finally {
    await phone.close();
  }
});

test('a hostile page loads pictures from the network only, and neither navigates nor opens anything by itself or for an sms: link', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page, context } = phone;
    const origin = new URL(appUrl()).origin;
    // Each element tries another way out: a timed refresh, a base address, a form, a nested frame,
    // pictures by src, srcset and CSS, an image map area and an sms: link. The .invalid names are
    // reserved and never resolve, so an attempt shows up by name without reaching a real host.
    const html = `<h2>Règles piégées</h2>
<meta http-equiv="refresh" content="1;url=https://evil.invalid/refresh">
<base href="https://evil.invalid/">
<form action="https://evil.invalid/form"><input type="submit" value="Envoyer" autofocus></form>
<iframe src="https://evil.invalid/frame"></iframe>
<img src="${origin}/site/own.png" alt="own">
<img src="https://tracker.invalid/pixel.gif">
<img src="${origin}/site/two.png" srcset="https://tracker.invalid/two-2x.png 2x">
<p style="background:url(https://tracker.invalid/bg.png)">Fond</p>
<img src="${origin}/site/map.png" width="300" height="80" usemap="#m"><map name="m"><area shape="rect" coords="0,0,300,80" href="https://evil.invalid/area"></map>
<p><a href="sms:+33600000000">SMS</a></p>`;
    await logInToTheMap(page);
    await page.route(
      (url) => url.pathname.endsWith('/api/cms'),
      (route) => route.fulfill({ json: { html } }),
    );
    // Both listeners are on the context, so they also cover frames and popups. They are attached
    // after the login and before the page opens, which keeps the login's own traffic out of the
    // lists.
    const requested: string[] = [];
    context.on('request', (request) => requested.push(request.url()));
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    await page.goto(appUrl() + WEB_PAGES.PAGE_REGLES_OR.path.slice(1));
    const frame = await contentFrame(page, 'Règles piégées');
    await frame.getByText('SMS').click();
    // Past the refresh's second, and time for a popup or a navigation to show.
    await page.waitForTimeout(2_000);
    // A frame filled through srcdoc has this address; any navigation of the frame would have
    // replaced it.
    assert.equal(frame.url(), 'about:srcdoc');
    assert.deepEqual(opened, []);
    // Without this positive check, the empty list expected below would also pass if no picture
    // were loaded at all.
    assert.ok(requested.includes(`${origin}/site/own.png`), 'the network’s own picture is requested');
    assert.deepEqual(
      requested.filter((url) => /\.invalid\//.test(url)),
      [],
    );
    await screenshot(page, 'content-hostile');
  } finally {
    await phone.close();
  }
});
