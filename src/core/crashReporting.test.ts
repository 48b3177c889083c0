/*
 * Replaces Sentry.init with a mock to check when the reporter starts and that the
 * `beforeBreadcrumb` handed to it strips queries.
 */
import * as Sentry from '@sentry/react-native';

import { initCrashReporting } from './crashReporting';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

const init = jest.mocked(Sentry.init);

// Both tests share the one mock, so its calls are cleared for `calls[0]` to belong to the running
// test.
beforeEach(() => init.mockClear());

test('without a destination the reporter is not started', () => {
  expect(initCrashReporting('')).toBe(false);
  expect(init).not.toHaveBeenCalled();
});

test('with a destination, every breadcrumb it records loses its queries', () => {
  expect(initCrashReporting('https://public@reports.test/7')).toBe(true);
  const { beforeBreadcrumb } = init.mock.calls[0][0]!;
  const crumb = { category: 'fetch', data: { url: 'https://geo.test/v1/forward?access_key=0123&query=Lyon' } };
  expect(beforeBreadcrumb?.(crumb)).toEqual({ category: 'fetch', data: { url: 'https://geo.test/v1/forward' } });
});
