// Starts the development server from the environment: `npx tsx devserver/main.ts`.
import { startDevServer } from './server';
import { DevSettingsError, readDevSettings } from './settings';

async function main(): Promise<void> {
  // Read before anything starts, so an invalid setting ends in the catch below with no server
  // running.
  const settings = readDevSettings();
  const started = Date.now();
  const server = await startDevServer(settings);
  const lines = [
    `Halterra development server on ${server.url} (ready in ${Date.now() - started} ms)`,
    `  web app      ${server.url}/            (from ${settings.webDir})`,
    `  API          ${server.url}/api/`,
    `  site pages   ${server.url}/site/`,
    `  data         ${settings.dataDir} (seed ${settings.seed})`,
    '',
    'Demo members (e-mail / password):',
    ...server.demoMembers.map((m) => `  ${m.email}  /  ${m.password}   (language: ${m.langue ?? 'none'})`),
  ];
  if (settings.staging) lines.push('', 'Staging mode: the host list comes under "etapes".');
  if (Object.keys(settings.faults).length > 0) lines.push('', `Faults: ${Object.keys(settings.faults).join(', ')}`);
  console.log(lines.join('\n'));

  // The process exits once the server has closed, with code 1 if closing failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler serves once: a second Ctrl+C meets Node's default and ends the process at once,
  // even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A settings error is printed by its message alone; other errors get a line saying that the
  // start failed.
  if (error instanceof DevSettingsError) console.error(error.message);
  else console.error(`The development server could not start: ${(error as Error).message}`);
  process.exit(1);
});
