// `npm start`: exports the web app when its sources or settings changed since the last export,
// then runs the development server in this process. The app's addresses left unset point at the
// server's own host and port (DEV_SERVER_HOST, DEV_SERVER_PORT). Ctrl-C or a signal stops the
// export under way and the server, so nothing is left holding the port.
//
//   npm start                      export if needed, serve on 127.0.0.1:8080
//   DEV_SERVER_PORT=9000 npm start the same on port 9000, the app built for it
//   npm start -- --export          export even if nothing changed
import { spawn, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';

import { devServerAddresses } from '../devserver/appAddresses';
import { serverBanner } from '../devserver/banner';
import { exportFingerprint, exportIsCurrent, writeStamp } from '../devserver/exportStamp';
import { startDevServer, type RunningDevServer } from '../devserver/server';
import { DevSettingsError, readDevSettings, REPO_ROOT } from '../devserver/settings';

let exporter: ChildProcess | null = null;
let server: RunningDevServer | null = null;
let stopping = false;

function stopExporter(): void {
  if (!exporter?.pid || exporter.exitCode !== null) return;
  try {
    // The export runs in a process group of its own (npm, Expo and Metro's workers): all of it goes.
    process.kill(-exporter.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

function stop(signal: NodeJS.Signals): void {
  if (stopping) {
    // A second Ctrl-C while closing: at once.
    stopExporter();
    process.exit(1);
  }
  stopping = true;
  console.log(`\n${signal}: stopping.`);
  stopExporter();
  if (server) {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  } else if (!exporter) process.exit(0);
  // Otherwise the exporter's exit, or the server's start, ends the process.
}

function runExport(env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((done) => {
    exporter = spawn('npm', ['run', '--silent', 'export:web'], {
      cwd: REPO_ROOT,
      env,
      stdio: 'inherit',
      detached: true,
    });
    exporter.once('error', (error) => {
      console.error(`The web export could not start: ${error.message}`);
      done(1);
    });
    exporter.once('exit', (code, signal) => {
      exporter = null;
      done(code ?? (signal ? 1 : 0));
    });
  });
}

async function main(): Promise<number> {
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);

  const settings = readDevSettings();
  const addresses = devServerAddresses(process.env);
  const env = { ...process.env, ...addresses };
  const webDir = settings.webDir;

  if (resolve(webDir) !== join(REPO_ROOT, 'dist')) {
    console.log(`Serving the web export in ${webDir} as it is (export:web writes to dist/ only).`);
  } else {
    const fingerprint = exportFingerprint(REPO_ROOT, env);
    if (!process.argv.includes('--export') && exportIsCurrent(webDir, fingerprint)) {
      console.log('The web export is up to date: no new export.');
    } else {
      const target = env.EXPO_PUBLIC_SERVER_URL ?? 'the default addresses';
      console.log(`Exporting the web app (API at ${target}) ...`);
      const code = await runExport(env);
      if (stopping) return 0;
      if (code !== 0) {
        console.error(`The web export failed (exit ${code}); the server was not started.`);
        return code;
      }
      writeStamp(webDir, fingerprint);
    }
  }
  if (stopping) return 0;

  const started = Date.now();
  server = await startDevServer(settings);
  if (stopping) {
    await server.close();
    return 0;
  }
  console.log(serverBanner(server, settings, Date.now() - started));
  return -1;
}

main().then(
  (code) => {
    // -1: the server runs until a signal stops it.
    if (code >= 0) process.exit(code);
  },
  (error: unknown) => {
    stopExporter();
    if (error instanceof DevSettingsError) console.error(error.message);
    else console.error(`The development server could not start: ${(error as Error).message}`);
    process.exit(1);
  },
);
