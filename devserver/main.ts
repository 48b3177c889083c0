// Starts the development server from the environment: `npx tsx devserver/main.ts`.
import { serverBanner } from './banner';
import { startDevServer } from './server';
import { DevSettingsError, readDevSettings } from './settings';

/**
 * Settings are read before the clock starts, so the time in the banner covers only the server's
 * start.
 */
async function main(): Promise<void> {
  const settings = readDevSettings();
  const started = Date.now();
  const server = await startDevServer(settings);
  console.log(serverBanner(server, settings, Date.now() - started));

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler after its first run, so a second Ctrl-C ends the process at once
  // even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if (error instanceof DevSettingsError) console.error(error.message);
  else console.error(`The development server could not start: ${(error as Error).message}`);
  process.exit(1);
});
