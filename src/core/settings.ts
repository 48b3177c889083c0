// Build-time settings. `app.config.ts` reads them from EXPO_PUBLIC_* variables through
// `parseSettings`, and the app reads the validated record back from the Expo config,
// so a wrong value stops the build instead of surfacing in a member's hands.

export type Settings = {
  SERVER_URL: string;
  API_KEY: string;
  STAGING_SERVER_URL: string;
  SITE_URL: string;
  WEB_APP_URL: string;
  ORDER_SITE_URL: string;
  ACCOUNT_DELETION_URL: string;
  SUPPORT_EMAIL: string;
  CONTACT_EMAIL: string;
  POSTAL_ADDRESS_LINE_1: string;
  POSTAL_ADDRESS_LINE_2: string;
  PLACES_URL: string;
  POSITIONSTACK_URL: string;
  POSITIONSTACK_KEY: string;
  TRANSLATE_URL: string;
  CRASH_REPORT_DSN: string;
  MAPS_API_KEY: string;
  MAP_TILE_URL: string;
  EAS_PROJECT_ID: string;
  ALLOW_CLEARTEXT: string;
  MAP_REPORT: string;
};

export type SettingName = keyof Settings;

type Rule = {
  env: string;
  kind:
    | 'baseUrl'
    | 'url'
    | 'email'
    | 'text'
    | 'apiKey'
    | 'hexKey'
    | 'optionalUrl'
    | 'optionalText'
    | 'optionalUuid'
    | 'flag';
  fallback: string;
};

// Defaults point at the development server started by `npm start`; none of them is a secret.
const DEV = 'http://127.0.0.1:8080/';

export const SETTING_RULES: Record<SettingName, Rule> = {
  SERVER_URL: { env: 'EXPO_PUBLIC_SERVER_URL', kind: 'baseUrl', fallback: `${DEV}api/` },
  API_KEY: { env: 'EXPO_PUBLIC_API_KEY', kind: 'apiKey', fallback: 'halterra-dev-api-key-change-me-0' },
  STAGING_SERVER_URL: {
    env: 'EXPO_PUBLIC_STAGING_SERVER_URL',
    kind: 'baseUrl',
    fallback: 'http://127.0.0.1:8081/api/',
  },
  SITE_URL: { env: 'EXPO_PUBLIC_SITE_URL', kind: 'baseUrl', fallback: `${DEV}site/` },
  // Where the web app is served: shared host addresses and exported waypoints point there.
  WEB_APP_URL: { env: 'EXPO_PUBLIC_WEB_APP_URL', kind: 'baseUrl', fallback: DEV },
  ORDER_SITE_URL: { env: 'EXPO_PUBLIC_ORDER_SITE_URL', kind: 'baseUrl', fallback: `${DEV}site/commande/` },
  ACCOUNT_DELETION_URL: {
    env: 'EXPO_PUBLIC_ACCOUNT_DELETION_URL',
    kind: 'url',
    fallback: `${DEV}api/public/desactivate_customer`,
  },
  SUPPORT_EMAIL: { env: 'EXPO_PUBLIC_SUPPORT_EMAIL', kind: 'email', fallback: 'support@halterra.test' },
  CONTACT_EMAIL: { env: 'EXPO_PUBLIC_CONTACT_EMAIL', kind: 'email', fallback: 'contact@halterra.test' },
  POSTAL_ADDRESS_LINE_1: {
    env: 'EXPO_PUBLIC_POSTAL_ADDRESS_LINE_1',
    kind: 'text',
    fallback: 'Halterra, 12 rue des Vignes',
  },
  POSTAL_ADDRESS_LINE_2: { env: 'EXPO_PUBLIC_POSTAL_ADDRESS_LINE_2', kind: 'text', fallback: '21200 Beaune, France' },
  PLACES_URL: { env: 'EXPO_PUBLIC_PLACES_URL', kind: 'baseUrl', fallback: `${DEV}places/` },
  POSITIONSTACK_URL: { env: 'EXPO_PUBLIC_POSITIONSTACK_URL', kind: 'baseUrl', fallback: `${DEV}positionstack/` },
  POSITIONSTACK_KEY: {
    env: 'EXPO_PUBLIC_POSITIONSTACK_KEY',
    kind: 'hexKey',
    fallback: '0123456789abcdef0123456789abcdef',
  },
  TRANSLATE_URL: { env: 'EXPO_PUBLIC_TRANSLATE_URL', kind: 'baseUrl', fallback: `${DEV}translate/` },
  CRASH_REPORT_DSN: { env: 'EXPO_PUBLIC_CRASH_REPORT_DSN', kind: 'optionalUrl', fallback: '' },
  MAPS_API_KEY: { env: 'EXPO_PUBLIC_MAPS_API_KEY', kind: 'optionalText', fallback: '' },
  MAP_TILE_URL: { env: 'EXPO_PUBLIC_MAP_TILE_URL', kind: 'optionalText', fallback: '' },
  EAS_PROJECT_ID: { env: 'EXPO_PUBLIC_EAS_PROJECT_ID', kind: 'optionalUuid', fallback: '' },
  ALLOW_CLEARTEXT: { env: 'EXPO_PUBLIC_ALLOW_CLEARTEXT', kind: 'flag', fallback: '' },
  MAP_REPORT: { env: 'EXPO_PUBLIC_MAP_REPORT', kind: 'flag', fallback: '' },
};

export class SettingsError extends Error {}

function isHttpUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function check(name: SettingName, kind: Rule['kind'], value: string): string | null {
  switch (kind) {
    case 'baseUrl':
      if (!isHttpUrl(value)) return `${name} must be an http(s) address`;
      return value.endsWith('/') ? null : `${name} must end with "/"`;
    case 'url':
      return isHttpUrl(value) ? null : `${name} must be an http(s) address`;
    case 'optionalUrl':
      return value === '' || isHttpUrl(value) ? null : `${name} must be empty or an http(s) address`;
    case 'email':
      return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) ? null : `${name} must be an e-mail address`;
    case 'apiKey':
      return /^[\x21-\x7e]{32}$/.test(value) ? null : `${name} must be 32 printable characters`;
    case 'hexKey':
      return /^[0-9a-f]{32}$/.test(value) ? null : `${name} must be 32 lower-case hexadecimal characters`;
    case 'text':
      return value.trim() !== '' ? null : `${name} must not be empty`;
    case 'optionalText':
      return null;
    case 'optionalUuid':
      return value === '' || /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value)
        ? null
        : `${name} must be empty or a project id (8-4-4-4-12 hexadecimal characters)`;
    case 'flag':
      return value === '' || value === '0' || value === '1' ? null : `${name} must be empty, "0" or "1"`;
  }
}

// Loopback, the private LAN ranges and mDNS names: what a developer's machine or a phone on
// the same Wi-Fi is reached by. Anything else over http:// crosses networks in clear text.
function isLocalHost(hostname: string): boolean {
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local') || host === '::1') return true;
  const ipv4 = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  if (!ipv4) return false;
  const [a, b] = [Number(ipv4[1]), Number(ipv4[2])];
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/** The host of a value that is an http:// address or address template, else null. */
function cleartextHost(value: string): string | null {
  if (!/^http:\/\//i.test(value)) return null;
  try {
    return new URL(value).hostname;
  } catch {
    // A tile template's "{s}" is no valid host for URL; the text up to the path is.
    return /^http:\/\/(?:[^@/]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(value)?.[1] ?? '';
  }
}

function cleartextProblem(name: SettingName, value: string): string | null {
  const host = cleartextHost(value);
  if (host === null || isLocalHost(host)) return null;
  const where = host ? `${host}, a host that is not local` : 'a host that is not local';
  return `${name} uses http:// for ${where}: use https://, or build with EXPO_PUBLIC_ALLOW_CLEARTEXT=1`;
}

/** Reads every setting from `env` (absent or empty variables take the default) and validates it. */
export function parseSettings(env: Record<string, string | undefined>): Settings {
  const problems: string[] = [];
  const out = {} as Settings;
  for (const name of Object.keys(SETTING_RULES) as SettingName[]) {
    const rule = SETTING_RULES[name];
    const raw = env[rule.env];
    const value = raw === undefined || raw === '' ? rule.fallback : raw.trim();
    const problem = check(name, rule.kind, value);
    if (problem) problems.push(`${problem} (${rule.env})`);
    out[name] = value;
  }
  if (out.ALLOW_CLEARTEXT !== '1') {
    for (const name of Object.keys(SETTING_RULES) as SettingName[]) {
      const problem = cleartextProblem(name, out[name]);
      if (problem) problems.push(`${problem} (${SETTING_RULES[name].env})`);
    }
  }
  if (problems.length > 0) throw new SettingsError(`Invalid settings:\n- ${problems.join('\n- ')}`);
  return out;
}

/** Validates a record that was already parsed at build time (the app's embedded copy). */
export function validateSettings(record: unknown): Settings {
  if (typeof record !== 'object' || record === null) throw new SettingsError('Settings are missing from the build');
  const env: Record<string, string | undefined> = {};
  for (const name of Object.keys(SETTING_RULES) as SettingName[]) {
    const value = (record as Record<string, unknown>)[name];
    if (typeof value !== 'string') throw new SettingsError(`Setting ${name} is missing from the build`);
    env[SETTING_RULES[name].env] = value;
  }
  return parseSettings(env);
}
