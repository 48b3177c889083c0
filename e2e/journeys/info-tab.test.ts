import assert from 'node:assert/strict';
import { test } from 'node:test';

import { logInToTheMap, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

type Event = { ID: number; ID_ACCUEILLANT: number; TITRE: string };

test('a host’s information tab: its sections in French, the still map, and an event row that opens the event in the events tab', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await logInToTheMap(page);

    // A host that organises events lists them in its record.
    const seeded = (await (await fetch(`${appUrl()}api/rdv_festifs`)).json()) as { rdvs: Event[] };
    const event = seeded.rdvs[0];
    assert.ok(event, 'the sample has festive events');
    await page.goto(`${appUrl()}etape/${event.ID_ACCUEILLANT}`);
    const tab = page.getByTestId('info-tab');
    await tab.waitFor({ timeout: 30_000 });

    for (const key of ['TITRE_FICHE_COORDONNEES_GPS', 'TITRE_RDV_FESTIFS', 'TITRE_STATUT_ETAPE']) {
      await tab.getByText(text('fr', key), { exact: true }).waitFor();
    }
    assert.match((await page.getByTestId('info-section-coordinates').textContent()) ?? '', /Latitude : -?\d/);
    await page.waitForTimeout(600);
    await screenshot(page, 'info-tab');

    // The map, when the host says how to get there, stays where it is under a drag and the wheel.
    const map = page.getByTestId('location-map');
    if ((await map.count()) > 0) {
      await map.scrollIntoViewIfNeeded();
      const marker = map.locator('.location-marker-icon');
      await marker.waitFor();
      // Where the marker sits in the band: the page itself may scroll under the wheel.
      const placed = async () => {
        const [pin, band] = [(await marker.boundingBox())!, (await map.boundingBox())!];
        return { x: pin.x - band.x, y: pin.y - band.y };
      };
      const before = await placed();
      const box = (await map.boundingBox())!;
      await page.mouse.move(box.x + 60, box.y + 60);
      await page.mouse.down();
      await page.mouse.move(box.x + 200, box.y + 160, { steps: 5 });
      await page.mouse.up();
      await page.mouse.dblclick(box.x + 80, box.y + 80);
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(400);
      assert.deepEqual(await placed(), before);
      await map.getByText(text('fr', 'BT_FICHE_ITINERAIRE'), { exact: true }).waitFor();
      await map.scrollIntoViewIfNeeded();
      await screenshot(page, 'info-tab-map');
    }

    await page.getByTestId(`info-event-open-${event.ID}`).scrollIntoViewIfNeeded();
    await screenshot(page, 'info-tab-events');
    await page.getByTestId(`info-event-open-${event.ID}`).click();
    const detail = page.getByTestId('event-detail');
    await detail.waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('event-detail-title').textContent(), event.TITRE);

    // Its back control clears the choice: the events tab chosen again opens no detail.
    await page.getByTestId('event-detail-back').click();
    await detail.waitFor({ state: 'detached' });
    // Timed from the tap to the tab drawn with its map's marker (printed, not checked).
    // As a text: the runner's transpiler would wrap named functions in a helper the page lacks.
    await page.evaluate(`(() => {
      const timing = (window.infoTiming = {});
      document.addEventListener('pointerdown', () => (timing.start ??= performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (!document.querySelector('.location-marker-icon')) return;
        timing.end = performance.now();
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    })()`);
    await page.getByTestId('profile-tab-info').click();
    await tab.waitFor();
    if ((await map.count()) > 0) {
      await map.locator('.location-marker-icon').waitFor();
      const timing = await page.evaluate(
        () => (window as unknown as { infoTiming: { start: number; end: number } }).infoTiming,
      );
      console.log(`information tab with its map drawn ${Math.round(timing.end - timing.start)} ms after the tap`);
    }
    await page.getByTestId('profile-tab-events').click();
    await page.waitForTimeout(800);
    assert.equal(await detail.count(), 0);
  } finally {
    await phone.close();
  }
});
