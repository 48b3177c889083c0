import appConfig from '../../app.config';
import { parseSettings, SETTING_RULES, SettingsError, validateSettings } from './settings';

describe('build-time settings', () => {
  test('with nothing set, every setting points at the development server or stays off', () => {
    const settings = parseSettings({});
    expect(settings.SERVER_URL).toBe('http://127.0.0.1:8080/api/');
    expect(settings.API_KEY).toHaveLength(32);
    expect(settings.CRASH_REPORT_DSN).toBe('');
    for (const [name, value] of Object.entries(settings)) {
      if (value.startsWith('http')) expect(`${name} ${new URL(value).hostname}`).toBe(`${name} 127.0.0.1`);
    }
  });

  test.each([
    ['EXPO_PUBLIC_SERVER_URL', 'http://example.test/api', 'must end with "/"'],
    ['EXPO_PUBLIC_SERVER_URL', 'ftp://example.test/api/', 'http(s) address'],
    ['EXPO_PUBLIC_API_KEY', 'short', '32 printable characters'],
    ['EXPO_PUBLIC_API_KEY', 'x'.repeat(31) + ' ', '32 printable characters'],
    ['EXPO_PUBLIC_POSITIONSTACK_KEY', 'ABCDEF0123456789ABCDEF0123456789', 'hexadecimal'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'not an address', 'e-mail address'],
    ['EXPO_PUBLIC_CRASH_REPORT_DSN', 'nonsense', 'empty or an http(s) address'],
  ])('%s = %j is refused, naming the variable', (variable, value, problem) => {
    expect(() => parseSettings({ [variable]: value })).toThrow(SettingsError);
    expect(() => parseSettings({ [variable]: value })).toThrow(
      new RegExp(`${problem.replace(/[()]/g, '\\$&')}.*${variable}`),
    );
  });

  test('every problem is reported at once', () => {
    expect(() => parseSettings({ EXPO_PUBLIC_SERVER_URL: 'x', EXPO_PUBLIC_SITE_URL: 'y' })).toThrow(
      /SERVER_URL[\s\S]*SITE_URL/,
    );
  });

  test('the app config embeds the settings of the environment it is built in', () => {
    const saved = process.env.EXPO_PUBLIC_SERVER_URL;
    process.env.EXPO_PUBLIC_SERVER_URL = 'https://elsewhere.test/v2/';
    try {
      const config = appConfig({ config: {} } as never);
      const embedded = validateSettings(config.extra?.settings);
      expect(embedded.SERVER_URL).toBe('https://elsewhere.test/v2/');
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVER_URL;
      else process.env.EXPO_PUBLIC_SERVER_URL = saved;
    }
  });

  test('an embedded record with a missing setting is refused', () => {
    const record: Record<string, string> = { ...parseSettings({}) };
    delete record.SITE_URL;
    expect(() => validateSettings(record)).toThrow(/SITE_URL/);
    expect(() => validateSettings(undefined)).toThrow(SettingsError);
  });

  test('.env.example lists every setting', () => {
    const example: string = jest.requireActual('fs').readFileSync(`${__dirname}/../../.env.example`, 'utf8');
    for (const rule of Object.values(SETTING_RULES)) expect(example).toContain(`${rule.env}=`);
  });
});
