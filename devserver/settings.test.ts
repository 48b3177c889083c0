/*
 * Checks how environment variables become settings, passing plain objects to readDevSettings so
 * that the variables of the machine running the tests play no part. It covers the defaults, a full
 * set of values and values that must be refused.
 */
import { join } from 'node:path';
import { SETTING_RULES } from '../src/core/settings';
import { readDevSettings, REPO_ROOT } from './settings';

describe('development server settings', () => {
  test('defaults: the app’s own keys, paths at the repository root', () => {
    // The empty object matters: without an argument the function would read process.env.
    const s = readDevSettings({});
    expect(s).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      dataDir: join(REPO_ROOT, '.devdata'),
      webDir: join(REPO_ROOT, 'dist'),
      seed: 1,
      publicOrigin: null,
      tokenSecret: null,
      apiKey: SETTING_RULES.API_KEY.fallback,
      positionstackKey: SETTING_RULES.POSITIONSTACK_KEY.fallback,
      staging: false,
      faults: {},
      loginLimits: { perAccount: 10, perAddress: 30 },
    });
  });

  test('reads every variable', () => {
    const s = readDevSettings({
      DEV_SERVER_PORT: '0',
      DEV_DATA_DIR: '/tmp/x',
      DEV_SEED: '42',
      DEV_PUBLIC_ORIGIN: 'http://192.168.1.20:8080/',
      DEV_STAGING: '1',
      DEV_FAULTS: '{"GET host":{"hang":true},"POST token":{"status":500,"delayMs":200}}',
      DEV_LOGIN_LIMIT_PER_ACCOUNT: '0',
      DEV_LOGIN_LIMIT_PER_ADDRESS: '500',
    });
    // The origin was given with a slash at its end and must come back without it, so that paths
    // can be appended.
    expect(s).toMatchObject({
      port: 0,
      dataDir: '/tmp/x',
      seed: 42,
      publicOrigin: 'http://192.168.1.20:8080',
      staging: true,
      faults: { 'GET host': { hang: true }, 'POST token': { status: 500, delayMs: 200 } },
      loginLimits: { perAccount: 0, perAddress: 500 },
    });
  });

  test.each([
    ['DEV_SERVER_PORT', 'eighty'],
    ['DEV_SERVER_PORT', '70000'],
    ['DEV_SEED', '1.5'],
    ['DEV_PUBLIC_ORIGIN', 'ftp://host'],
    ['DEV_TOKEN_SECRET', 'short'],
    ['DEV_STAGING', 'yes'],
    ['DEV_FAULTS', '{"GET host":'],
    ['DEV_FAULTS', '{"GET host":{"slow":true}}'],
    ['DEV_LOGIN_LIMIT_PER_ACCOUNT', '-1'],
    ['DEV_LOGIN_LIMIT_PER_ADDRESS', 'many'],
  ])('%s=%s is refused with the variable named', (name, value) => {
    // toThrow looks for the name inside the message, where each problem is listed under its path.
    // An unknown fault field is reported as `DEV_FAULTS.GET host`, which still contains the name.
    expect(() => readDevSettings({ [name]: value })).toThrow(name);
  });
});
