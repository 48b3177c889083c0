/*
 * Runs the shared cleaner cases against the DOMPurify cleaner, then checks the target and rel it
 * puts on links.
 */
import { testCleaner } from '../../../test/cleanerCases';
import { cleanHtml } from './cleanHtml';

// The web's cleaner, in the browser's parser.
testCleaner(cleanHtml);

// The sms: link loses its href, but its anchor stays and still gets both attributes.
test('every link left opens in a new tab without the app as its opener', () => {
  expect(cleanHtml('<a href="https://halterra.test/" onclick="x()">x</a><a href="sms:+33">y</a>', [])).toBe(
    '<a href="https://halterra.test/" target="_blank" rel="noopener noreferrer">x</a>' +
      '<a target="_blank" rel="noopener noreferrer">y</a>',
  );
});
