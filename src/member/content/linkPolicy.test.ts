/*
 * Checks which addresses isOpenableLink lets out of the page, by scheme and by what follows it.
 */
import { isOpenableLink } from './linkPolicy';

test.each([
  ['https://halterra.test/page', true],
  ['HTTP://halterra.test', true],
  ['  https://halterra.test  ', true],
  ['mailto:contact@halterra.test', true],
  ['tel:+33123456789', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['https://halterra.test/\u0000', false],
  ['data:text/html,<script>x</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;end', false],
  ['about:blank', false],
  ['sms:+33600000000', false],
  ['ftp://halterra.test/f', false],
  ['xmpp:contact@halterra.test', false],
  ['//halterra.test/page', false],
  ['/relative', false],
  ['https:', false],
  ['https:///path', false],
  ['mailto:', false],
  ['', false],
])('%j may leave the page: %s', (url, expected) => {
  expect(isOpenableLink(url)).toBe(expected);
});
