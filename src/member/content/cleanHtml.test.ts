import { testCleaner } from '../../../test/cleanerCases';
import { cleanHtml } from './cleanHtml';

// The phones' cleaner, which runs without a DOM.
testCleaner(cleanHtml);

test('the text of removed tags stays escaped, never turned back into markup', () => {
  expect(cleanHtml('<font>&lt;img src=x onerror=y&gt;</font>', [])).toBe('&lt;img src=x onerror=y&gt;');
});
