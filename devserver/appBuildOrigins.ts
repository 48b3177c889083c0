// The origins that the web app built from the same environment talks to, so that the server lets
// that app, and only it, call and load from them: its address settings as the build reads them
// (the value set, else the development server's own address, else the default).
import { SETTING_RULES, type SettingName } from '../src/core/settings';
import { devServerAddresses } from './appAddresses';

export type AppBuildOrigins = {
  /** Where the web app itself is served from. */
  webApp: string | null;
  /** Every origin the app fetches from or loads pictures from (API, site, services, crash reports). */
  addresses: string[];
  /** Map tiles, as a source of pictures: a `{s}` sub-domain becomes a wildcard. */
  tiles: string | null;
};

const ADDRESS_SETTINGS: SettingName[] = [
  'SERVER_URL',
  'STAGING_SERVER_URL',
  'SITE_URL',
  'WEB_APP_URL',
  'ORDER_SITE_URL',
  'ACCOUNT_DELETION_URL',
  'PLACES_URL',
  'POSITIONSTACK_URL',
  'TRANSLATE_URL',
  'CRASH_REPORT_DSN',
];

function originOf(value: string): string | null {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** "https://{s}.tile.example.org/{z}/{x}/{y}.png" as "https://*.tile.example.org". */
function tileSource(template: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(template.trim());
  if (!match) return null;
  const host = match[2].replace(/\{s\}/gi, '*');
  return /^(\*\.)?[a-z0-9.[\]:-]+$/i.test(host) ? `${match[1].toLowerCase()}://${host.toLowerCase()}` : null;
}

export function appBuildOrigins(env: Record<string, string | undefined>): AppBuildOrigins {
  const moved = devServerAddresses(env);
  const valueOf = (name: SettingName) => {
    const rule = SETTING_RULES[name];
    const raw = env[rule.env]?.trim();
    return raw || moved[rule.env] || rule.fallback;
  };
  const addresses = [
    ...new Set(ADDRESS_SETTINGS.map(valueOf).flatMap((value) => (value ? [originOf(value)] : []))),
  ].filter((origin): origin is string => origin !== null);
  const tiles = valueOf('MAP_TILE_URL');
  return { webApp: originOf(valueOf('WEB_APP_URL')), addresses, tiles: tiles ? tileSource(tiles) : null };
}
