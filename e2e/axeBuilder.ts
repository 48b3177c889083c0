import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// A frame sandboxed without scripts (the content pages' HTML) takes the injected axe but never
// answers it, and the whole analysis waits for ever. Thrown first, this makes the builder skip
// such a frame, as it skips one it cannot inject into; the iframe element itself is still checked.
const FAILS_WITHOUT_SCRIPTS = `(function () {
  var ran = false;
  var target = document.createElement('div');
  target.addEventListener('axe', function () { ran = true; });
  target.dispatchEvent(new Event('axe'));
  if (!ran) throw new Error('This frame runs no scripts');
})();
`;

const axeSource = FAILS_WITHOUT_SCRIPTS + readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** An axe builder for the page that passes over frames that run no scripts. */
export function axeBuilder(page: Page): AxeBuilder {
  return new AxeBuilder({ page, axeSource });
}
