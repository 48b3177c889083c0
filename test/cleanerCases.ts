// The cases every cleaner of server pages must pass; the web's and the phones' run the same table.
import type { CleanHtml } from '../src/member/content/cleanHtml.types';
import { HOSTILE_PAGES, ORDINARY_PAGE, OWN_ORIGINS } from './fixtures/hostileHtml';

/**
 * Registers the tests when called, so call it at the top level of a test file or in a `describe`,
 * not inside a test.
 */
export function testCleaner(cleanHtml: CleanHtml) {
  test.each(HOSTILE_PAGES)('$name is made harmless', ({ html, gone, kept }) => {
    const cleaned = cleanHtml(html, OWN_ORIGINS);
    // Only the output is lowercased, so entries of `gone` must be in lower case; those of `kept`
    // are compared with their case.
    for (const text of gone) expect(cleaned.toLowerCase()).not.toContain(text);
    for (const text of kept) expect(cleaned).toContain(text);
  });

  test('ordinary markup, links and the network’s pictures stay', () => {
    const cleaned = cleanHtml(ORDINARY_PAGE.html, OWN_ORIGINS);
    for (const text of ORDINARY_PAGE.kept) expect(cleaned).toContain(text);
  });

  test('with no origin of its own a page shows no picture at all', () => {
    expect(cleanHtml('<p>a</p><img src="https://halterra.test/p.png">', [])).not.toContain('<img');
  });

  // `%j` prints each input as JSON, which keeps the empty string and the NUL readable in the
  // test's name. `constructor` is also a key that every plain object inherits, so a lookup table
  // of tags or attributes could find it by mistake.
  test.each([
    '',
    '<',
    '<p',
    '</div></p>',
    '<p><b>open',
    '\u0000<p>nul</p>',
    '<!-- <a href="https://evil.test"> -->',
    '<constructor title="t">c</constructor><p constructor="x">d</p>',
  ])('odd markup %j cleans to something without a link elsewhere', (html) => {
    expect(cleanHtml(html, OWN_ORIGINS)).not.toMatch(/evil\.test|<a /);
  });
}
