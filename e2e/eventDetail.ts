import type { Page } from 'playwright-core';

/** The detail has slid all the way up and its picture is in, ready for a screenshot. */
export async function detailSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const detail = document.querySelector('[data-testid="event-detail"]')?.getBoundingClientRect();
      const loading = document.querySelector('[data-testid="event-detail-picture-loader"]');
      return detail !== undefined && Math.abs(detail.top) < 1 && loading === null;
    },
    undefined,
    { timeout: 15_000 },
  );
}
