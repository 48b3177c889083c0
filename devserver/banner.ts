// What the development server prints once it listens.
import type { DevSettings } from './settings';
import type { RunningDevServer } from './server';

/**
 * Builds the text as a list of lines and returns it joined by newlines, without one at the end;
 * printing is left to the caller.
 */
export function serverBanner(server: RunningDevServer, settings: DevSettings, readyMs: number): string {
  const lines = [
    `Halterra development server on ${server.url} (ready in ${readyMs} ms)`,
    `  web app      ${server.url}/            (from ${settings.webDir})`,
    `  API          ${server.url}/api/`,
    `  site pages   ${server.url}/site/`,
    `  data         ${settings.dataDir} (seed ${settings.seed})`,
    '',
    'Demo members (e-mail / password):',
    ...server.demoMembers.map((m) => `  ${m.email}  /  ${m.password}   (language: ${m.langue ?? 'none'})`),
  ];
  if (settings.staging) lines.push('', 'Staging mode: the host list comes under "etapes".');
  // Only the names of the faults are listed, not what each is set to. An empty object adds neither
  // the blank line nor the heading.
  if (Object.keys(settings.faults).length > 0) lines.push('', `Faults: ${Object.keys(settings.faults).join(', ')}`);
  return lines.join('\n');
}
