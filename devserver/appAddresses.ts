// The app's addresses for a development server started elsewhere than its default port: every
// address setting left unset that points at the default server is moved to the server's own
// origin, so that `DEV_SERVER_PORT=9000 npm start` builds an app that talks to port 9000.
import { SETTING_RULES } from '../src/core/settings';

// The origin the app's defaults point at, read from its settings rather than written again.
const DEFAULT_ORIGIN = new URL(SETTING_RULES.SERVER_URL.fallback).origin;

/** The origin where the development server configured in `env` is reached, or null if unknown. */
export function devServerOrigin(env: Record<string, string | undefined>): string | null {
  const publicOrigin = env.DEV_PUBLIC_ORIGIN?.trim();
  if (publicOrigin) {
    try {
      return new URL(publicOrigin).origin;
    } catch {
      return null;
    }
  }
  const rawPort = env.DEV_SERVER_PORT?.trim() || '8080';
  // Port 0 is any free port: no address can be known before the server runs.
  if (!/^\d{1,5}$/.test(rawPort) || Number(rawPort) < 1 || Number(rawPort) > 65535) return null;
  let host = env.DEV_SERVER_HOST?.trim() || '127.0.0.1';
  if (host === '0.0.0.0' || host === '::') host = '127.0.0.1';
  if (host.includes(':') && !host.startsWith('[')) host = `[${host}]`;
  try {
    return new URL(`http://${host}:${Number(rawPort)}`).origin;
  } catch {
    return null;
  }
}

/** EXPO_PUBLIC_* values for the unset address settings, pointing at the development server. */
export function devServerAddresses(env: Record<string, string | undefined>): Record<string, string> {
  const origin = devServerOrigin(env);
  if (!origin || origin === DEFAULT_ORIGIN) return {};
  const out: Record<string, string> = {};
  for (const rule of Object.values(SETTING_RULES)) {
    if (env[rule.env] !== undefined && env[rule.env] !== '') continue;
    if (rule.fallback === DEFAULT_ORIGIN || rule.fallback.startsWith(`${DEFAULT_ORIGIN}/`)) {
      out[rule.env] = origin + rule.fallback.slice(DEFAULT_ORIGIN.length);
    }
  }
  return out;
}
