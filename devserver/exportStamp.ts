// Whether the web export is still the one the sources and settings would give: a fingerprint
// of what goes into the export is kept beside it, and `npm start` exports again only when the
// fingerprint differs.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

// What the export is made from. Folders are walked; a missing entry is simply absent.
export const EXPORT_INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/make-basemap.ts',
  'scripts/make-gpx-worker.ts',
  'scripts/make-manifest.ts',
  'scripts/make-service-worker.ts',
  'devserver/appAddresses.ts',
  // Expo reads these itself at export.
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

// Tests and benchmarks are not bundled; the base map is generated from a package at each export.
const LEFT_OUT = [/\.test\.tsx?$/, /\.bench\.ts$/, /\/\.[^/]*$/, /^public\/basemap(\/|$)/];

function filesUnder(root: string, entry: string): string[] {
  const path = join(root, entry);
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return [];
  }
  if (!stat.isDirectory()) return [entry];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(root, `${entry}/${name}`));
}

/** The build-time settings that shape the export: every EXPO_PUBLIC_* variable, by name. */
function exportSettings(env: Record<string, string | undefined>): [string, string][] {
  return Object.entries(env)
    .filter((entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_') && entry[1] !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * A hash of the export's inputs under `root` and of the settings in `env`. The settings are
 * hashed, never written out: some of them are keys.
 */
export function exportFingerprint(root: string, env: Record<string, string | undefined>): string {
  const hash = createHash('sha256');
  for (const file of EXPORT_INPUTS.flatMap((entry) => filesUnder(root, entry))) {
    if (LEFT_OUT.some((pattern) => pattern.test(file))) continue;
    hash.update(`file\0${file}\0`);
    hash.update(readFileSync(join(root, file)));
    hash.update('\0');
  }
  for (const [name, value] of exportSettings(env)) hash.update(`env\0${name}\0${value}\0`);
  return hash.digest('hex');
}

/** Where the fingerprint of the export in `webDir` is kept: beside it, not served with it. */
export function stampFile(webDir: string): string {
  return join(dirname(webDir), `.${basename(webDir)}-export.json`);
}

/** True when `webDir` holds an export and its stamp matches `fingerprint`. */
export function exportIsCurrent(webDir: string, fingerprint: string): boolean {
  if (!existsSync(join(webDir, 'index.html'))) return false;
  try {
    const stamp = JSON.parse(readFileSync(stampFile(webDir), 'utf8')) as unknown;
    return (
      typeof stamp === 'object' && stamp !== null && (stamp as { fingerprint?: unknown }).fingerprint === fingerprint
    );
  } catch {
    // No stamp, or one that cannot be read: the export is made again.
    return false;
  }
}

export function writeStamp(webDir: string, fingerprint: string, now = new Date()): void {
  writeFileSync(stampFile(webDir), `${JSON.stringify({ fingerprint, exportedAt: now.toISOString() }, null, 2)}\n`);
}
