/*
 * Drives a logged-in member from the list of hosts to one host's profile and checks the route
 * links offered there. The directory reply caught during login supplies the coordinates, and the
 * card's test id supplies the host id; the two meet when the link addresses are compared. The
 * browser's position is fixed beforehand, so the start of the route is known too. The phone is
 * closed in `finally`, so a failed check does not leave it open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { logIn, memberWithoutLanguage, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

/**
 * Coordinates may come as numbers or as text, which is why they are parsed before being compared.
 */
type Host = { id: number; latitude: number | string; longitude: number | string };

test('the itinerary control offers route planners to the host’s coordinates, from the member’s position', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page, context } = phone;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 47.5, longitude: -1.25 });
    const member = memberWithoutLanguage();
    await page.goto(appUrl());
    // The directory as the app receives it, to know where each host lies.
    const directory = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/host', {
      timeout: 30_000,
    });
    // The wait for the directory is already armed here: a reply that came before the wait began
    // would be missed.
    await logIn(page, 'fr', member.email, member.password);
    await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });
    const { accueillants } = (await (await directory).json()) as { accueillants: Host[] };

    const card = page.locator('[data-testid^="host-card-title-"]').first();
    await page.getByTestId('list-button').click();
    await card.waitFor({ timeout: 30_000 });
    // The id is the tail of the card's test id: `host-card-title-42` gives 42.
    const id = Number((await card.getAttribute('data-testid'))!.replace('host-card-title-', ''));
    await card.click();
    await page.waitForFunction((id) => location.pathname === `/etape/${id}`, id, { timeout: 15_000 });

    await page.getByTestId('itinerary-button').first().click();
    const chooser = page.getByTestId('itinerary-chooser');
    await chooser.waitFor();
    await chooser.getByText(text('fr', 'TITRE_FICHE_GPS_LANCER_ITINERAIRE').toUpperCase(), { exact: true }).waitFor();
    const links = chooser.getByRole('link');
    assert.deepEqual(await links.allTextContents(), ['Google Maps', 'OpenStreetMap']);
    const hrefs = await links.evaluateAll((elements) =>
      elements.map(
        (link) => [link.getAttribute('href') ?? '', link.getAttribute('target'), link.getAttribute('rel')] as const,
      ),
    );
    const host = accueillants.find((candidate) => candidate.id === id)!;
    // Parsing drops trailing zeros, and `%2C` is the comma in its URL-encoded form: latitude
    // "47.10" with longitude -1.5 gives `47.1%2C-1.5`.
    const destination = `${Number.parseFloat(String(host.latitude))}%2C${Number.parseFloat(String(host.longitude))}`;
    for (const [href, target, rel] of hrefs) {
      assert.deepEqual([target, rel], ['_blank', 'noopener noreferrer']);
      assert.ok(href.includes(destination), `${href} leads to ${destination}`);
      // The start is the position the browser gave.
      assert.ok(href.includes('47.5%2C-1.25'), `${href} starts from the member`);
    }
    await page.waitForTimeout(400);
    await screenshot(page, 'itinerary-chooser');

    await page.keyboard.press('Escape');
    await chooser.waitFor({ state: 'detached' });
  } finally {
    await phone.close();
  }
});
