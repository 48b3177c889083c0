/*
 * Checks the welcome screen before any login: its texts, font, pictures, language and width.
 * Expected texts come straight from the seeded translations, so a match shows that the server's
 * table reached the screen. The first test also records the page's requests to confirm which
 * server was asked. The last one uses a desktop viewport to check the centred column.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { translations } from '../../devserver/seed/translations';
import { appUrl, openPhone, screenshot } from '../phone';

test('a first visit shows the welcome screen in Poppins, with its pictures, from the built server', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    const requests: string[] = [];
    // Attached before the navigation, otherwise the earliest requests would be missing from the
    // list.
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(appUrl());

    const title = page.getByText(translations.fr.TITRE_PAGE_ACCUEIL);
    await title.waitFor();
    await page.getByText(translations.fr.TEXTE_PAGE_ACCUEIL_1).waitFor();

    // The table came from the server this build was made for.
    const expected = `${process.env.EXPO_PUBLIC_SERVER_URL}translation`;
    // The address must match in full, so the variable has to end with a slash. If it is unset, the
    // expected text begins with "undefined" and the check fails.
    assert.ok(requests.includes(expected), `no request to ${expected} among ${requests.join(', ')}`);

    await page.evaluate(() => document.fonts.ready);
    assert.match(await title.evaluate((element) => getComputedStyle(element).fontFamily), /Poppins-Bold/);
    // The computed style above gives the family asked for, even if its file failed to load; this
    // asks the browser whether the font is ready to draw with.
    assert.equal(await page.evaluate(() => document.fonts.check('16px "Poppins-Bold"')), true);

    // Every picture on the screen decoded to a real image.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    // An image that failed to load also counts as complete, but its natural width is 0, which is
    // what the loop below looks for.
    const images = await page.evaluate(() =>
      [...document.images].map((image) => ({ src: image.src.slice(-60), width: image.naturalWidth })),
    );
    // Without a minimum, a screen with no pictures at all would pass the loop.
    assert.ok(images.length >= 3, `only ${images.length} pictures drawn`);
    for (const image of images) assert.ok(image.width > 0, `picture not rendered: ${image.src}`);

    await screenshot(page, 'first-screen-phone');
  } finally {
    await phone.close();
  }
});

test('the language of the browser chooses the texts', async () => {
  const phone = await openPhone({ locale: 'de-DE' });
  try {
    await phone.page.goto(appUrl());
    await phone.page.getByText(translations.de.TITRE_PAGE_ACCUEIL).waitFor();
  } finally {
    await phone.close();
  }
});

test('in a desktop window the app is a centred phone-wide column', async () => {
  const phone = await openPhone({ viewport: { width: 1280, height: 800 } });
  try {
    const { page } = phone;
    await page.goto(appUrl());
    await page.getByText(translations.fr.TITRE_PAGE_ACCUEIL).waitFor();
    const box = await page.getByTestId('app-column').boundingBox();
    assert.ok(box, 'the app column has no box');
    assert.ok(box.width <= 430, `the app is ${box.width} wide`);
    // 640 is half of the 1280 wide viewport. A column 430 wide has to start at about x 425, since
    // 425 + 215 = 640.
    assert.ok(Math.abs(box.x + box.width / 2 - 640) <= 1, `the app is not centred (x ${box.x})`);
    await screenshot(page, 'first-screen-desktop');
  } finally {
    await phone.close();
  }
});
