/*
 * Logs a member in, opens the legends page by its own address and compares its rows with LEGENDS,
 * both their French texts in order and whether each row has a loaded image.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { LEGENDS } from '../../src/profile/info/legends';
import { WEB_PAGES } from '../../src/app/linking';
import { logInToTheMap, text } from '../member';
import { appUrl, openPhone, screenshot } from '../phone';

test('the legends page, reached by its address, lists the sixteen pictograms with their meaning', async () => {
  const phone = await openPhone({ locale: 'fr-FR' });
  try {
    const { page } = phone;
    await logInToTheMap(page);

    await page.goto(appUrl() + WEB_PAGES.PAGE_LEGENDES.path.slice(1));
    const legends = page.getByTestId('legends-page');
    await legends.getByText(text('fr', 'TITRE_LEGENDES'), { exact: true }).waitFor({ timeout: 30_000 });
    // The dash in the prefix keeps the legends-page container itself out of the rows.
    const rows = legends.locator('[data-testid^="legend-"]');
    assert.deepEqual(
      await rows.allTextContents(),
      LEGENDS.map((legend) => text('fr', legend.textKey)),
    );
    // Every pictogram is drawn: a picture that failed to load would leave its disc empty.
    const drawn = await rows.evaluateAll((elements) =>
      elements.map((row) => [...row.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0)),
    );
    // One true per legend: an image can be complete after a failed load, but its naturalWidth is
    // then 0.
    assert.deepEqual(
      drawn,
      LEGENDS.map(() => true),
    );
    await screenshot(page, 'legends');
    await rows.last().scrollIntoViewIfNeeded();
    await screenshot(page, 'legends-end');
  } finally {
    await phone.close();
  }
});
