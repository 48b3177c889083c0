import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WEB_PAGES } from '../../src/app/linking';
import { logInToTheMap, text } from '../member';
import { detailSettled } from '../eventDetail';
import { appUrl, openPhone, screenshot } from '../phone';

type Event = { ID: number; ID_ACCUEILLANT: number; TITRE: string };

test('the events page lists the seeded events; a card’s detail opens, then its organising host’s profile', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await logInToTheMap(page);

    // What the development server publishes, in its order.
    const seeded = (await (await fetch(`${appUrl()}api/rdv_festifs`)).json()) as { rdvs: Event[] };
    assert.ok(seeded.rdvs.length > 5, 'the sample has festive events');

    await page.goto(appUrl() + WEB_PAGES.PAGE_RDV_FESTIFS.path.slice(1));
    await page
      .getByTestId('events-list')
      .getByText(text('fr', 'TITRE_RDV_FESTIFS'), { exact: true })
      .waitFor({ timeout: 30_000 });
    const titles = page.locator('[data-testid^="event-card-title-"]');
    await titles.nth(2).waitFor();
    assert.deepEqual(
      (await titles.allTextContents()).slice(0, 3),
      seeded.rdvs.slice(0, 3).map((e) => e.TITRE),
    );

    await screenshot(page, 'events-page');

    const first = seeded.rdvs[0];
    await page.getByTestId(`event-card-open-${first.ID}`).click();
    const detail = page.getByTestId('event-detail');
    await detail.waitFor();
    assert.equal(await page.getByTestId('event-detail-title').textContent(), first.TITRE);
    await detailSettled(page);
    await screenshot(page, 'events-detail');

    await page.getByTestId('event-detail-host').click();
    await page.waitForFunction((id) => location.pathname === `/etape/${id}`, first.ID_ACCUEILLANT, { timeout: 15_000 });
    await detail.waitFor({ state: 'detached' });

    // Back on the events page, its list is still there; Escape closes a detail as its back control does.
    await page.goBack();
    await page.getByTestId(`event-card-open-${first.ID}`).waitFor();
    await page.getByTestId(`event-card-open-${seeded.rdvs[1].ID}`).click();
    await detail.waitFor();
    // Once slid in: the dialog hears the key from then on.
    await detailSettled(page);
    await page.keyboard.press('Escape');
    await detail.waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, WEB_PAGES.PAGE_RDV_FESTIFS.path);

    // Browser back leaves the page, and the detail does not stay over the screen it leads to.
    await page.getByTestId(`event-card-open-${first.ID}`).click();
    await detail.waitFor();
    await page.goBack();
    await page.waitForFunction((path) => location.pathname !== path, WEB_PAGES.PAGE_RDV_FESTIFS.path);
    await detail.waitFor({ state: 'detached' });
  } finally {
    await phone.close();
  }
});
