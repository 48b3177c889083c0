/*
 * Checks how a load request is judged to be a tap on each system, and the exact match on
 * about:blank that comes before either system's rule.
 */
import { isMemberTap, isOwnDocument } from './memberTap';

// The address matters only when it is about:blank: the tel: row fails on its navigation type, not
// its scheme. The iOS row without a type fails too, since only 'click' counts there.
test.each([
  // iOS says what started a load.
  ['ios', { url: 'https://halterra.test/a', navigationType: 'click', isTopFrame: true }, true],
  ['ios', { url: 'tel:+33123', navigationType: 'other', isTopFrame: true }, false],
  ['ios', { url: 'https://evil.test/', navigationType: 'formsubmit', isTopFrame: true }, false],
  ['ios', { url: 'https://evil.test/', navigationType: 'reload', isTopFrame: true }, false],
  ['ios', { url: 'https://evil.test/', navigationType: 'backforward', isTopFrame: true }, false],
  ['ios', { url: 'https://halterra.test/a' }, false],
  // Android reports every load alike; only the view's own document is no tap.
  ['android', { url: 'https://halterra.test/a', navigationType: 'other', isTopFrame: true }, true],
  ['android', { url: 'https://evil.test/frame', navigationType: 'other', isTopFrame: false }, false],
  ['ios', { url: 'about:blank', navigationType: 'click', isTopFrame: true }, false],
  ['android', { url: 'about:blank', navigationType: 'other', isTopFrame: true }, false],
])('on %s, %j is a tap: %s', (os, request, expected) => {
  expect(isMemberTap(request, os)).toBe(expected);
});

// The comparison is with the whole address, so about:srcdoc does not count.
test.each([
  ['about:blank', true],
  ['about:srcdoc', false],
  ['https://halterra.test/', false],
])('%s is the view’s own document: %s', (url, expected) => {
  expect(isOwnDocument({ url })).toBe(expected);
});
