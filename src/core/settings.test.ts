/*
 * Checks how environment variables become a settings record and how a record embedded in the app
 * is validated again. The parsing cases pass a small object in place of the real environment, so a
 * variable left out takes its default and only the named ones can fail. The app config case goes
 * through `process.env` instead and has to restore it. Refusals are matched on the message text,
 * which carries both the problem and the variable to correct.
 */
import appConfig from '../../app.config';
import { parseSettings, SETTING_RULES, SettingsError, validateSettings } from './settings';

describe('build-time settings', () => {
  test('with nothing set, every setting points at the development server or stays off', () => {
    const settings = parseSettings({});
    expect(settings.SERVER_URL).toBe('http://127.0.0.1:8080/api/');
    expect(settings.API_KEY).toHaveLength(32);
    expect(settings.CRASH_REPORT_DSN).toBe('');
    for (const [name, value] of Object.entries(settings)) {
      // The name stands on both sides so that a failure shows which setting strayed. Empty
      // defaults, keys and e-mail addresses do not start with "http" and are passed over.
      if (value.startsWith('http')) expect(`${name} ${new URL(value).hostname}`).toBe(`${name} 127.0.0.1`);
    }
  });

  // Several rows sit just outside a rule. The 31 x's and a space make 32 characters, but
  // `parseSettings` trims first, so `check` sees 31. The upper-case key fails because the `hexKey`
  // pattern takes lower case only, and the second project id ends in a group of 11 digits instead
  // of 12.
  test.each([
    ['EXPO_PUBLIC_SERVER_URL', 'http://example.test/api', 'must end with "/"'],
    ['EXPO_PUBLIC_SERVER_URL', 'ftp://example.test/api/', 'http(s) address'],
    ['EXPO_PUBLIC_API_KEY', 'short', '32 printable characters'],
    ['EXPO_PUBLIC_API_KEY', 'x'.repeat(31) + ' ', '32 printable characters'],
    ['EXPO_PUBLIC_POSITIONSTACK_KEY', 'ABCDEF0123456789ABCDEF0123456789', 'hexadecimal'],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'not an address', 'e-mail address'],
    ['EXPO_PUBLIC_CRASH_REPORT_DSN', 'nonsense', 'empty or an http(s) address'],
    ['EXPO_PUBLIC_EAS_PROJECT_ID', 'my-project', 'project id'],
    ['EXPO_PUBLIC_EAS_PROJECT_ID', '0f8fad5b-d9cb-469f-a165-70867728950', 'project id'],
    ['EXPO_PUBLIC_ALLOW_CLEARTEXT', 'yes', 'empty, "0" or "1"'],
  ])('%s = %j is refused, naming the variable', (variable, value, problem) => {
    expect(() => parseSettings({ [variable]: value })).toThrow(SettingsError);
    // Parentheses in a problem such as "http(s) address" are escaped to be matched literally. The
    // variable must follow on the same line of the message, since `.` does not cross a line break.
    expect(() => parseSettings({ [variable]: value })).toThrow(
      new RegExp(`${problem.replace(/[()]/g, '\\$&')}.*${variable}`),
    );
  });

  test('a project id for the push token is optional, and kept as given', () => {
    expect(parseSettings({}).EAS_PROJECT_ID).toBe('');
    const id = '0F8FAD5B-D9CB-469F-A165-70867728950E';
    // The outer spaces are trimmed, but the capitals stay: the pattern ignores case and nothing
    // rewrites the value.
    expect(parseSettings({ EXPO_PUBLIC_EAS_PROJECT_ID: ` ${id} ` }).EAS_PROJECT_ID).toBe(id);
  });

  describe('an http:// address', () => {
    test.each([
      ['http://localhost:8080/api/', true],
      ['http://LocalHost./api/', true],
      ['http://dev.localhost/api/', true],
      ['http://127.0.0.1:8080/api/', true],
      ['http://127.45.3.9/api/', true],
      ['http://[::1]:8080/api/', true],
      ['http://10.0.2.2:8080/api/', true],
      ['http://172.16.0.4/api/', true],
      ['http://172.31.255.254/api/', true],
      ['http://192.168.1.23:8080/api/', true],
      ['http://my-laptop.local:8080/api/', true],
      ['https://api.example.org/', true],
      ['http://api.example.org/', false],
      ['http://172.15.0.1/api/', false],
      ['http://172.32.0.1/api/', false],
      ['http://192.169.1.1/api/', false],
      ['http://11.0.0.1/api/', false],
      ['http://10.0.0.1.example.org/api/', false],
      ['http://localhost.example.org/api/', false],
      ['http://example.local.org/api/', false],
      ['http://[2001:db8::1]/api/', false],
      ['HTTP://API.EXAMPLE.ORG/', false],
    ])('%s is accepted: %s', (address, accepted) => {
      const build = () => parseSettings({ EXPO_PUBLIC_SITE_URL: address });
      if (accepted) expect(build().SITE_URL).toBe(address);
      else
        expect(build).toThrow(
          /SITE_URL uses http:\/\/ for .*not local.*EXPO_PUBLIC_ALLOW_CLEARTEXT=1 \(EXPO_PUBLIC_SITE_URL\)/,
        );
    });

    // The tile address is of kind `optionalText`, which `check` accepts whatever it holds, so only
    // the separate cleartext pass can refuse it.
    test.each([
      ['EXPO_PUBLIC_SERVER_URL', 'http://api.example.org/'],
      ['EXPO_PUBLIC_ACCOUNT_DELETION_URL', 'http://example.org/deactivate'],
      ['EXPO_PUBLIC_CRASH_REPORT_DSN', 'http://0123abcd@reports.example.org/7'],
      ['EXPO_PUBLIC_MAP_TILE_URL', 'http://{s}.tiles.example.org/{z}/{x}/{y}.png'],
    ])('to a host that is not local fails the build, in %s too, without the rest of the address', (variable, value) => {
      expect(() => parseSettings({ [variable]: value })).toThrow(new RegExp(`uses http://.*\\(${variable}\\)`));
      // The message may name the host but not the user part of the DSN (0123abcd) or the path of
      // the tile template.
      expect(() => parseSettings({ [variable]: value })).not.toThrow(/0123abcd|\{z\}/);
    });

    test('is allowed everywhere with EXPO_PUBLIC_ALLOW_CLEARTEXT=1, and "0" allows nothing', () => {
      const env = {
        EXPO_PUBLIC_SERVER_URL: 'http://api.example.org/',
        EXPO_PUBLIC_MAP_TILE_URL: 'http://t.example.org/{z}',
      };
      expect(parseSettings({ ...env, EXPO_PUBLIC_ALLOW_CLEARTEXT: '1' }).SERVER_URL).toBe('http://api.example.org/');
      // Problems are listed one per line in the order of `SETTING_RULES`, hence `[\s\S]*` to cross
      // the line break between the two names.
      expect(() => parseSettings({ ...env, EXPO_PUBLIC_ALLOW_CLEARTEXT: '0' })).toThrow(
        /SERVER_URL[\s\S]*MAP_TILE_URL/,
      );
    });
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
      // Node stores an assigned undefined as the text "undefined", so a variable that was not set
      // before must be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVER_URL;
      else process.env.EXPO_PUBLIC_SERVER_URL = saved;
    }
  });

  test('an app built with cleartext allowed reads its own embedded settings back', () => {
    const built = parseSettings({
      EXPO_PUBLIC_SERVER_URL: 'http://api.example.org/',
      EXPO_PUBLIC_ALLOW_CLEARTEXT: '1',
    });
    expect(validateSettings(JSON.parse(JSON.stringify(built)))).toEqual(built);
  });

  test('an embedded record with a missing setting is refused', () => {
    const record: Record<string, string> = { ...parseSettings({}) };
    // The key has to be deleted: an empty text would count as unset and take the default again.
    delete record.SITE_URL;
    expect(() => validateSettings(record)).toThrow(/SITE_URL/);
    expect(() => validateSettings(undefined)).toThrow(SettingsError);
  });

  test('.env.example lists every setting', () => {
    const example: string = jest.requireActual('fs').readFileSync(`${__dirname}/../../.env.example`, 'utf8');
    // Looping over `SETTING_RULES` makes a newly added setting fail here until the example file
    // names its variable.
    for (const rule of Object.values(SETTING_RULES)) expect(example).toContain(`${rule.env}=`);
  });
});
