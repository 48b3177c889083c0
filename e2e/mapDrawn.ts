// The web map paints its markers on a canvas and reports what it drew on its container
// (`data-drawn`): the journeys read that report and tap a marker where it was drawn.
import type { Page } from 'playwright-core';

import type { Drawn, DrawnCluster, DrawnHost } from '../src/directory/map/markerLayerPlan';

export type { Drawn, DrawnCluster, DrawnHost };

const REPORT = '[data-drawn]';

/** What the map shows now (empty before it has drawn anything). */
export async function drawnMarkers(page: Page): Promise<Drawn[]> {
  const report = await page.locator(REPORT).first().getAttribute('data-drawn', { timeout: 30_000 });
  return JSON.parse(report ?? '[]') as Drawn[];
}

export const drawnHosts = async (page: Page): Promise<DrawnHost[]> =>
  (await drawnMarkers(page)).filter((item): item is DrawnHost => item.kind === 'host');

export const drawnClusters = async (page: Page): Promise<DrawnCluster[]> =>
  (await drawnMarkers(page)).filter((item): item is DrawnCluster => item.kind === 'cluster');

/** Waits until the map has drawn at least one cluster. */
export async function waitForCluster(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (selector) => (document.querySelector(selector)?.getAttribute('data-drawn') ?? '').includes('"kind":"cluster"'),
    REPORT,
    { timeout },
  );
}

/**
 * Waits until the map has drawn a host's marker (any host's, without an id) and the drawing has
 * stopped changing (the map has come to rest); answers that marker.
 */
export async function waitForHost(page: Page, id?: number, timeout = 15_000): Promise<DrawnHost> {
  const handle = await page.waitForFunction(
    ({ selector, wanted }) => {
      // At rest for three looks in a row: the set of a view that has just arrived follows its flight.
      const state = window as unknown as { lastDrawn?: string; sameLooks?: number };
      const report = document.querySelector(selector)?.getAttribute('data-drawn') ?? '[]';
      state.sameLooks = report === state.lastDrawn ? (state.sameLooks ?? 0) + 1 : 0;
      state.lastDrawn = report;
      if (state.sameLooks < 3) return false;
      const items = JSON.parse(report) as { kind: string; id?: number }[];
      return items.find((item) => item.kind === 'host' && (wanted === undefined || item.id === wanted)) ?? false;
    },
    { selector: REPORT, wanted: id },
    { timeout, polling: 250 },
  );
  return (await handle.jsonValue()) as DrawnHost;
}

const inside = ([left, top, width, height]: Drawn['box'], x: number, y: number) =>
  x >= left && x < left + width && y >= top && y < top + height;
const sameMarker = (a: Drawn, b: Drawn) =>
  a.kind === b.kind && a.x === b.x && a.y === b.y && (a.kind === 'cluster' || a.id === (b as DrawnHost).id);

/**
 * A tap on a marker as drawn: in the middle of its picture, or where no marker painted over it
 * (later in the report) covers it, as a member's finger would find it.
 */
export async function tapDrawn(page: Page, item: Drawn): Promise<void> {
  const drawn = await drawnMarkers(page);
  const over = drawn.slice(drawn.findIndex((other) => sameMarker(other, item)) + 1);
  const [left, top, width, height] = item.box;
  const candidates = [[0.5, 0.5], ...[0.2, 0.35, 0.5, 0.65, 0.8].flatMap((u) => [0.2, 0.5, 0.8].map((v) => [u, v]))];
  const [u, v] =
    candidates.find(([cu, cv]) => !over.some((other) => inside(other.box, left + cu * width, top + cv * height))) ??
    candidates[0];
  await page
    .locator(REPORT)
    .first()
    .click({ position: { x: left + u * width, y: top + v * height } });
}
