// What a server page may load by itself (pictures): only the network's own hosts, so that a page
// cannot report who reads it to an address it names.
import type { Settings } from '../../core/settings';

/** The origins of the network's own addresses, each once. */
export function resourceOrigins(settings: Pick<Settings, 'SERVER_URL' | 'SITE_URL' | 'WEB_APP_URL'>): string[] {
  const origins = [settings.SERVER_URL, settings.SITE_URL, settings.WEB_APP_URL].map((url) => new URL(url).origin);
  return [...new Set(origins)];
}

/** Whether an absolute http(s) address lies on one of these origins; relative and data: addresses do not. */
export function isOwnResource(url: string, origins: readonly string[]): boolean {
  const text = url.trim();
  if (!/^https?:\/\/[^/\s]/i.test(text) || /[\u0000-\u001f\u007f\s]/.test(text)) return false;
  try {
    return origins.includes(new URL(text).origin);
  } catch {
    return false;
  }
}
