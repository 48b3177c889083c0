/*
 * Checks when crash reporting starts, what it hands to the library and what it answers when the
 * library cannot be had. The library is replaced by a stub whose init only records its calls, so
 * no report leaves the test. Each test passes its own loader to initCrashReporting and reads the
 * boolean it resolves to. The record of init calls is shared by the tests and has to be emptied
 * before each one.
 */
import * as Sentry from '@sentry/react-native';

import { initCrashReporting } from './crashReporting';

// Jest lifts this call above the imports, so the import of the library already yields the stub.
jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

const init = jest.mocked(Sentry.init);

// Jest runs no chunk loader: the loader hands over the mocked library as the chunk would.
const library = () => Promise.resolve(Sentry);

// Without this, calls[0] could belong to an earlier test, and the check that init was not called
// would depend on the order of the tests.
beforeEach(() => init.mockClear());

test('without a destination the library is not even loaded', async () => {
  const load = jest.fn(library);
  await expect(initCrashReporting('', load)).resolves.toBe(false);
  expect(load).not.toHaveBeenCalled();
  expect(init).not.toHaveBeenCalled();
});

test('with a destination, every breadcrumb it records loses its queries', async () => {
  await expect(initCrashReporting('https://public@reports.test/7', library)).resolves.toBe(true);
  // The stub never calls the hook, so the test takes it from the options of the first init call
  // and runs it by hand.
  const { beforeBreadcrumb } = init.mock.calls[0][0]!;
  const crumb = { category: 'fetch', data: { url: 'https://geo.test/v1/forward?access_key=0123&query=Lyon' } };
  // 'url' is an address field, so everything from the "?" goes; category lies outside message and
  // data, the two parts that are rewritten, and comes back as it was.
  expect(beforeBreadcrumb?.(crumb)).toEqual({ category: 'fetch', data: { url: 'https://geo.test/v1/forward' } });
});

test('a library that cannot be fetched leaves reporting off instead of stopping the start', async () => {
  const load = () => Promise.reject(new Error('chunk failed to load'));
  // The rejected load is caught inside initCrashReporting, so its promise resolves to false and a
  // caller needs no catch of its own.
  await expect(initCrashReporting('https://public@reports.test/7', load)).resolves.toBe(false);
});
