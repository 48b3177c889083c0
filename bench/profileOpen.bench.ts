// A host's profile opened from its card on the map, in Chromium against the development server:
// from the press on the card's more-info control to the information tab drawn, for the heaviest
// host of the sample (most reviews among those with six photos or more), unthrottled and at CPU
// x4. Target: within 150 ms at CPU x4 (the unthrottled figure is printed beside it).
import type { Page } from 'playwright-core';

import { drawnHosts, tapDrawn, waitForHost } from '../e2e/mapDrawn';
import { logInKeepingLists } from '../e2e/member';
import { timePress } from '../e2e/profileTiming';
import { withBenchPhone } from './benchExport';

const TARGET_MS = 150;
const RUNS = Number(process.env.PROFILE_OPEN_RUNS ?? 7);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The host's card on the map: still open after coming back, else opened from its marker. */
async function cardOf(page: Page, id: number): Promise<void> {
  const card = page.getByTestId(`host-card-${id}`);
  for (let tries = 0; tries < 3; tries++) {
    if (await card.isVisible()) return;
    const marker = (await drawnHosts(page)).find((drawn) => drawn.id === id);
    if (!marker) throw new Error(`host ${id} is not drawn`);
    await tapDrawn(page, marker);
    await card.waitFor({ timeout: 3000 }).catch(() => undefined);
  }
  await card.waitFor({ timeout: 1000 });
}

export async function run(): Promise<void> {
  await withBenchPhone(async ({ page, context, server, member }) => {
    await page.goto(`${server.url}/`);
    const { hosts, publicReviews: reviews } = await logInKeepingLists(page, member);
    const count = new Map<number, number>();
    for (const review of reviews) count.set(review.accueillant_id, (count.get(review.accueillant_id) ?? 0) + 1);
    const heavy = hosts
      .filter((host) => (host.photos?.length ?? 0) >= 6 && typeof host.ville === 'string')
      .sort((a, b) => (count.get(b.id) ?? 0) - (count.get(a.id) ?? 0))[0];
    await page.getByTestId('map-screen').waitFor({ timeout: 60_000 });
    await page.getByTestId('search-input').pressSequentially(String(heavy.ville), { delay: 40 });
    await page.getByTestId('search-result-0').click();
    await waitForHost(page);
    const inSight = new Set((await drawnHosts(page)).map((drawn) => drawn.id));
    const host = inSight.has(heavy.id)
      ? heavy
      : hosts.filter((h) => inSight.has(h.id)).sort((a, b) => (count.get(b.id) ?? 0) - (count.get(a.id) ?? 0))[0];

    const cdp = await context.newCDPSession(page);
    const measure = async (label: string) => {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        await cardOf(page, host.id);
        times.push(await timePress(page, `host-card-more-${host.id}`));
        await page.goBack();
        await page.getByTestId('map-screen').waitFor();
        await waitForHost(page);
      }
      const figure = median(times);
      const verdict =
        label === 'CPU x4' ? ` (target <= ${TARGET_MS} ms at CPU x4: ${figure <= TARGET_MS ? 'met' : 'NOT met'})` : '';
      console.log(
        `profile of host ${host.id} (${count.get(host.id) ?? 0} reviews, ${host.photos?.length ?? 0} photos), ` +
          `press to information tab, ${label}: median ${figure.toFixed(1)} ms of [${times.map((t) => t.toFixed(0)).join(', ')}]${verdict}`,
      );
    };
    await measure('unthrottled');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await measure('CPU x4');
  });
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
