// Scrolling the whole host list in Chromium at CPU x4, from its first card to its last, at a
// steady finger's pace (one step a frame): the longest frame and the frames over 50 ms. The
// reference, measured in the same page between the list's own runs, scrolls a plain list of the
// same number of cards already built (the same photos and texts, no framework): what the machine
// itself gives at that moment. Target: no frame of the app's list over 50 ms at CPU x4.
import type { Page } from 'playwright-core';

import { waitForHost } from '../e2e/mapDrawn';
import { logInKeepingLists } from '../e2e/member';
import { withBenchPhone } from './benchExport';

const LONG_FRAME_MS = 50;
const RUNS = Number(process.env.LIST_SCROLL_RUNS ?? 3);
const STEP_PX = Number(process.env.LIST_SCROLL_STEP ?? 40);
// The town searched for, then the map widened until its list holds at least MIN_CARDS cards.
const TOWN = process.env.LIST_SCROLL_TOWN ?? 'Lyon';
const MIN_CARDS = Number(process.env.LIST_SCROLL_CARDS ?? 100);

type Scrolled = { frames: number; longest: number; over: number; cards: number; ids: number[] };

// Plain text, not a function: the runner's compiler would wrap named helpers inside the page's
// function in calls the page does not have. Scrolls `window.scrolled` by STEP px a frame to its
// end (waiting there while the list grows) and answers the frames' lengths.
const SCROLL = `(async ({ selector, step, longFrame }) => {
  const root = document.querySelector(selector);
  const scroller = [root, ...root.querySelectorAll('*')].find((element) => {
    const style = getComputedStyle(element);
    return /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight;
  });
  if (!scroller) throw new Error('nothing scrolls in ' + selector);
  scroller.scrollTop = 0;
  await new Promise((resolve) => setTimeout(resolve, 300));
  // The cards built on the way, read once the scroll is over: the list lets go of those left behind.
  const added = [];
  const watcher = new MutationObserver((records) => added.push(records));
  watcher.observe(root, { childList: true, subtree: true });
  const frames = [];
  let last = await new Promise((resolve) => requestAnimationFrame(resolve));
  let stillAtEnd = 0;
  while (stillAtEnd < 20) {
    scroller.scrollTop += step;
    const now = await new Promise((resolve) => requestAnimationFrame(resolve));
    frames.push(now - last);
    last = now;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
    if (frames.length > 20000) throw new Error('the list never ends');
  }
  watcher.disconnect();
  const counted = frames.slice(0, frames.length - 20);
  const ids = new Set([...root.querySelectorAll('[data-testid^="host-card-title-"]')].map((element) => element.getAttribute('data-testid')));
  for (const records of added)
    for (const record of records)
      for (const node of record.addedNodes)
        if (node.nodeType === 1)
          for (const title of [node, ...node.querySelectorAll('[data-testid^="host-card-title-"]')])
            if ((title.getAttribute('data-testid') ?? '').startsWith('host-card-title-')) ids.add(title.getAttribute('data-testid'));
  return {
    ids: [...ids].map((id) => Number(id.split('-').pop())),
    frames: counted.length,
    longest: Math.max(...counted),
    over: counted.filter((frame) => frame > longFrame).length,
    cards: ids.size,
  };
})`;

/** A plain list of `count` cards like the app's (photo, chips, texts), built at once, over the page. */
const REFERENCE = `(({ cards }) => {
  document.getElementById('bench-reference')?.remove();
  const list = document.createElement('div');
  list.id = 'bench-reference';
  list.style.cssText = 'position:fixed;inset:0;overflow-y:auto;background:#1b3a5c;z-index:100000';
  for (const card of cards) {
    const item = document.createElement('div');
    item.style.cssText = 'margin:16px 15px;background:#fff;border-radius:12px;box-shadow:0 2px 6px rgba(0,0,0,.25)';
    item.innerHTML =
      '<div style="height:135px;position:relative;overflow:hidden;border-radius:12px 12px 0 0;background:#eee">' +
      (card.photo ? '<img style="position:absolute;inset:0;width:100%;height:100%;object-fit:cover">' : '') +
      '<span style="position:absolute;left:10px;bottom:10px;background:#fff;border-radius:14px;padding:4px 8px;font:12px sans-serif">' +
      card.parking + '</span></div>' +
      '<div style="padding:10px 14px;font:13px sans-serif"><b style="font-size:16px"></b><div></div>' +
      '<p style="margin:6px 0;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden"></p>' +
      '<div style="min-height:44px;text-align:right">Voir sur la carte</div></div>';
    const image = item.querySelector('img');
    if (image) image.src = card.photo;
    item.querySelector('b').textContent = card.town;
    item.querySelector('b + div').textContent = card.title;
    item.querySelector('p').textContent = card.text;
    list.appendChild(item);
  }
  document.body.appendChild(list);
})`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;

async function openList(page: Page): Promise<void> {
  await page.getByTestId('list-button').click();
  await page.locator('[data-testid^="host-card-title-"]').first().waitFor({ timeout: 30_000 });
}

async function backToMap(page: Page): Promise<void> {
  await page.getByTestId('host-list-back-to-map').click();
  await page.getByTestId('map-screen').waitFor();
  await waitForHost(page);
}

export async function run(): Promise<void> {
  await withBenchPhone(async ({ page, context, server, member }) => {
    await page.goto(`${server.url}/`);
    const { hosts } = await logInKeepingLists(page, member);
    await page.getByTestId('map-screen').waitFor({ timeout: 60_000 });
    await page.getByTestId('search-input').pressSequentially(TOWN, { delay: 40 });
    await page.getByTestId('search-result-0').click();
    await waitForHost(page);
    const listed = async () => Number(await page.getByTestId('list-button-count').innerText());
    const view = page.viewportSize() ?? { width: 390, height: 844 };
    for (let tries = 0; tries < 8 && (await listed()) < MIN_CARDS; tries++) {
      await page.mouse.move(view.width / 2, view.height / 2);
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(800);
      await waitForHost(page);
    }
    const count = await listed();
    const byId = new Map(hosts.map((host) => [host.id, host]));

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const app: Scrolled[] = [];
    const reference: Scrolled[] = [];
    for (let i = 0; i < RUNS; i++) {
      // The app's list, built afresh at each opening as a member finds it.
      await openList(page);
      const scrolled = (await page.evaluate(
        `${SCROLL}(${JSON.stringify({ selector: '[data-testid="host-list"]', step: STEP_PX, longFrame: LONG_FRAME_MS })})`,
      )) as Scrolled;
      app.push(scrolled);
      // The same cards, in the order the app built them, as plain elements.
      const cards = scrolled.ids.map((id) => {
        const host = byId.get(id);
        return {
          photo: host?.photos?.[0]?.url ?? '',
          parking: String(host?.nb_places ?? ''),
          town: String(host?.ville ?? ''),
          title: String(host?.nom_domaine ?? ''),
          text: String(host?.presentation_domaine ?? ''),
        };
      });
      await page.evaluate(`${REFERENCE}(${JSON.stringify({ cards })})`);
      reference.push(
        (await page.evaluate(`${SCROLL}(${JSON.stringify({ selector: '#bench-reference', step: STEP_PX, longFrame: LONG_FRAME_MS })})`)) as Scrolled,
      );
      await page.evaluate(() => document.getElementById('bench-reference')?.remove());
      await backToMap(page);
    }

    const row = (task: string, runs: Scrolled[]) => ({
      task,
      'frames (median)': median(runs.map((r) => r.frames)),
      'longest frame, median (ms)': median(runs.map((r) => r.longest)).toFixed(1),
      'longest, spread (ms)': spread(runs.map((r) => r.longest)),
      [`frames > ${LONG_FRAME_MS} ms, median`]: median(runs.map((r) => r.over)),
      [`frames > ${LONG_FRAME_MS} ms, spread`]: spread(runs.map((r) => r.over)),
    });
    console.log(
      `the list of the view around ${TOWN}, widened: ${count} hosts (${app[0]?.cards ?? 0} cards built by the end), ` +
        `${STEP_PX} px a frame, CPU x4, ${RUNS} interleaved runs`,
    );
    console.table([row("the app's host list", app), row('reference: plain list, built at once', reference)]);
    const worst = Math.max(...app.map((r) => r.over));
    console.log(
      `frames over ${LONG_FRAME_MS} ms in the app's list, worst run: ${worst} ` +
        `(target 0 at CPU x4: ${worst === 0 ? 'met' : 'NOT met'})`,
    );
  });
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
