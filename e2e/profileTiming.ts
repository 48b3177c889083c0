// The time from a press to the profile's information tab drawn, read in the page itself.
import type { Page } from 'playwright-core';

// Plain text, not a function: the test runner's compiler would wrap the named helpers inside a
// function in calls that the page does not have.
const WATCH_PRESS = `
  window.profileDrawn = new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error('no information tab 15 s after the press')), 15000);
    document.addEventListener('pointerdown', (event) => {
      const start = event.timeStamp;
      const panel = () => document.querySelector('[data-testid="profile-panel-info"]');
      const drawn = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      if (panel()) return drawn();
      const observer = new MutationObserver(() => {
        if (!panel()) return;
        observer.disconnect();
        drawn();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }, { capture: true, once: true });
  });
  // Not the promise itself: the page's evaluation would wait for it before the press.
  undefined;
`;

/**
 * Milliseconds from the press on `testID` (its pointer going down) to the profile's information
 * panel in the page and a frame drawn after it.
 */
export async function timePress(page: Page, testID: string): Promise<number> {
  await page.evaluate(WATCH_PRESS);
  await page.getByTestId(testID).click();
  return page.evaluate(() => (window as unknown as { profileDrawn: Promise<number> }).profileDrawn);
}
