// The web export the browser benchmarks run against: made for a fixed port and reused while what
// it is built from does not change.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { devServerAddresses } from '../devserver/appAddresses';
import { exportFingerprint, exportIsCurrent, writeStamp } from '../devserver/exportStamp';
import { REPO_ROOT } from '../devserver/settings';
import { exportWeb } from '../e2e/webExport';

export const BENCH_PORT = Number(process.env.WARM_START_PORT ?? 8791);

/** The export's directory, made first when it is missing or out of date. */
export async function benchExport(port = BENCH_PORT): Promise<string> {
  const addresses = devServerAddresses({ DEV_SERVER_PORT: String(port) });
  const webDir = join(tmpdir(), `halterra-warm-start-web-${port}`);
  const fingerprint = exportFingerprint(REPO_ROOT, { ...process.env, ...addresses });
  if (!exportIsCurrent(webDir, fingerprint)) {
    console.log(`Exporting the web build for port ${port} ...`);
    await exportWeb(webDir, addresses);
    writeStamp(webDir, fingerprint);
  }
  return webDir;
}
