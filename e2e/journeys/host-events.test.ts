import assert from 'node:assert/strict';
import { test } from 'node:test';

import { logInToTheMap } from '../member';
import { detailSettled } from '../eventDetail';
import { appUrl, openPhone, screenshot } from '../phone';

type Event = { ID: number; ID_ACCUEILLANT: number; TITRE: string };

test('an event row of a host’s information tab opens its detail in the events tab; back clears the choice', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await logInToTheMap(page);
    const { rdvs } = (await (await fetch(`${appUrl()}api/rdv_festifs`)).json()) as { rdvs: Event[] };
    const event = rdvs[0];

    await page.goto(`${appUrl()}etape/${event.ID_ACCUEILLANT}`);
    const detail = page.getByTestId('event-detail');
    const openFromInfo = page.getByTestId(`info-event-open-${event.ID}`);
    await openFromInfo.waitFor({ timeout: 30_000 });
    await openFromInfo.click();
    await detail.waitFor();
    assert.equal(await page.getByTestId('event-detail-title').textContent(), event.TITRE);
    await detailSettled(page);
    await screenshot(page, 'host-events-detail');

    // The way to the host leads back to the information tab and keeps the choice: the events tab
    // opens the same detail again by itself.
    await page.getByTestId('event-detail-host').click();
    await detail.waitFor({ state: 'detached' });
    await page.getByTestId('info-tab').waitFor();
    await page.getByTestId('profile-tab-events').click();
    await detail.waitFor();

    // Its back control clears the choice: the events tab selected again opens no detail.
    await page.getByTestId('event-detail-back').click();
    await detail.waitFor({ state: 'detached' });
    await page.getByTestId('profile-tab-info').click();
    await page.getByTestId('info-tab').waitFor();
    await page.getByTestId('profile-tab-events').click();
    await page.getByTestId(`event-card-open-${event.ID}`).waitFor();
    assert.equal(await detail.count(), 0);
  } finally {
    await phone.close();
  }
});
