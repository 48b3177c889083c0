/*
 * Checks how the development server's origin is worked out from environment values, and how
 * address settings left unset follow it. The moved addresses are also passed through
 * parseSettings, so the values compared are those the app ends up reading.
 */
import { parseSettings } from '../src/core/settings';
import { devServerAddresses, devServerOrigin } from './appAddresses';

describe('devServerOrigin', () => {
  // A wildcard bind address is answered as loopback, an IPv6 host gains brackets, and a public
  // origin wins over host and port, losing its trailing slash. Ports 0, "nine" and 70000 give
  // null.
  test.each<[Record<string, string>, string | null]>([
    [{}, 'http://127.0.0.1:8080'],
    [{ DEV_SERVER_PORT: '9000' }, 'http://127.0.0.1:9000'],
    [{ DEV_SERVER_HOST: '0.0.0.0', DEV_SERVER_PORT: '9000' }, 'http://127.0.0.1:9000'],
    [{ DEV_SERVER_HOST: '::1', DEV_SERVER_PORT: '9000' }, 'http://[::1]:9000'],
    [{ DEV_SERVER_HOST: '0.0.0.0', DEV_PUBLIC_ORIGIN: 'http://192.168.1.20:9000/' }, 'http://192.168.1.20:9000'],
    [{ DEV_SERVER_PORT: '0' }, null],
    [{ DEV_SERVER_PORT: 'nine' }, null],
    [{ DEV_SERVER_PORT: '70000' }, null],
  ])('%p is reached at %p', (env, origin) => {
    expect(devServerOrigin(env)).toBe(origin);
  });
});

describe('devServerAddresses', () => {
  test('on another port, every address the app defaults to moves there and the rest stay', () => {
    const settings = parseSettings({ ...devServerAddresses({ DEV_SERVER_PORT: '9000' }) });
    expect(settings.SERVER_URL).toBe('http://127.0.0.1:9000/api/');
    expect(settings.SITE_URL).toBe('http://127.0.0.1:9000/site/');
    expect(settings.ACCOUNT_DELETION_URL).toBe('http://127.0.0.1:9000/api/public/desactivate_customer');
    expect(settings.PLACES_URL).toBe('http://127.0.0.1:9000/places/');
    // Not the development server's: the staging stand-in has a port of its own.
    expect(settings.STAGING_SERVER_URL).toBe('http://127.0.0.1:8081/api/');
    // Scans every setting, so a newly added one that stays on port 8080 fails here too.
    const onDefault = Object.entries(settings).filter(([, value]) => value.includes(':8080'));
    expect(onDefault).toEqual([]);
  });

  test('an address that is set is kept', () => {
    const env = { DEV_SERVER_PORT: '9000', EXPO_PUBLIC_SERVER_URL: 'https://api.example.test/' };
    const addresses = devServerAddresses(env);
    // Absent from the result, so merging it over the environment cannot overwrite the chosen
    // value.
    expect(addresses.EXPO_PUBLIC_SERVER_URL).toBeUndefined();
    expect(addresses.EXPO_PUBLIC_SITE_URL).toBe('http://127.0.0.1:9000/site/');
  });

  // The first two resolve to the default origin; port 0 resolves to null.
  test.each([[{}], [{ DEV_SERVER_PORT: '8080' }], [{ DEV_SERVER_PORT: '0' }]])(
    'with %p the defaults are left alone',
    (env) => {
      expect(devServerAddresses(env)).toEqual({});
    },
  );
});
