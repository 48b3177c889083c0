// The data file: opened when it is sound and of this build, otherwise moved aside (kept, with
// a timestamp in its name) and rebuilt from the seed. A build is written to a temporary file
// and renamed into place, so an interrupted build never leaves half a database behind. The
// directory is the owner's alone: it holds password hashes, sessions and the signing secret.
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { hashPassword, verifyPassword } from './auth';
import { buildSampleData, DEFAULT_COUNTS, SCHEMA_VERSION, writeSampleData, type SeedCounts } from './seed';
import { EVENT_PICTURE_COUNT } from './seed/events';
import { renderPictures } from './seed/images';
import { DEMO_MEMBERS } from './seed/members';

export const DATA_FILE = 'halterra.sqlite';
export const SECRET_FILE = 'token-secret';

const OWNER_ONLY_DIR = 0o700;
const OWNER_ONLY_FILE = 0o600;

export type DataStoreOptions = {
  dataDir: string;
  seed: number;
  demoPassword: string;
  log: (line: string) => void;
  counts?: SeedCounts;
};

export type DataStore = { db: Database.Database; built: boolean };

/** Why the file cannot be used as it is, or null when it can. */
function problemWith(file: string, seed: number): string | null {
  let db: Database.Database | null = null;
  try {
    // Read-write: after a crash mid-write SQLite must be able to roll the hot journal back,
    // which a read-only connection refuses as if the file were damaged.
    db = new Database(file, { fileMustExist: true });
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok') return `is damaged (${String(check)})`;
    const rows = db.prepare("SELECT key, value FROM meta WHERE key IN ('schema_version', 'seed')").all() as {
      key: string;
      value: string;
    }[];
    const meta = Object.fromEntries(rows.map((r) => [r.key, r.value]));
    if (meta.schema_version !== String(SCHEMA_VERSION)) {
      return `has data version ${meta.schema_version ?? 'none'}, this server needs ${SCHEMA_VERSION}`;
    }
    if (meta.seed !== String(seed)) return `was built from seed ${meta.seed}, DEV_SEED is ${seed}`;
    return null;
  } catch (error) {
    return `cannot be read (${(error as Error).message})`;
  } finally {
    db?.close();
  }
}

function moveAside(file: string): string {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const target = `${file}.${stamp}.old`;
  renameSync(file, target);
  for (const suffix of ['-journal', '-wal', '-shm']) {
    if (existsSync(file + suffix)) renameSync(file + suffix, target + suffix);
  }
  return target;
}

function build(file: string, options: DataStoreOptions): void {
  const temporary = `${file}.building`;
  rmSync(temporary, { force: true });
  rmSync(`${temporary}-journal`, { force: true });
  const db = new Database(temporary);
  try {
    writeSampleData(db, buildSampleData(options.seed, options.counts ?? DEFAULT_COUNTS), {
      seed: options.seed,
      demoPassword: options.demoPassword,
    });
  } finally {
    db.close();
  }
  chmodSync(temporary, OWNER_ONLY_FILE);
  renameSync(temporary, file);
}

/** Creates the data directory owner-only; one that exists already is left as it is. */
function ensureDataDir(dataDir: string): void {
  mkdirSync(dataDir, { recursive: true, mode: OWNER_ONLY_DIR });
}

/** The demo password is a setting: when it changed since the data was built, take the new one. */
async function refreshDemoPasswords(
  db: Database.Database,
  password: string,
  log: (line: string) => void,
): Promise<void> {
  const select = db.prepare('SELECT id, password_hash FROM members WHERE id = ?');
  const update = db.prepare('UPDATE members SET password_hash = ? WHERE id = ?');
  let changed = false;
  for (const member of DEMO_MEMBERS) {
    const row = select.get(member.id) as { id: number; password_hash: string } | undefined;
    if (row && !(await verifyPassword(password, row.password_hash))) {
      update.run(hashPassword(password), member.id);
      changed = true;
    }
  }
  if (changed) log('Demo members now use the password from DEV_DEMO_PASSWORD.');
}

export async function openDataStore(options: DataStoreOptions): Promise<DataStore> {
  ensureDataDir(options.dataDir);
  const file = join(options.dataDir, DATA_FILE);
  let built = false;
  if (existsSync(file)) {
    const problem = problemWith(file, options.seed);
    if (problem) {
      const kept = moveAside(file);
      options.log(`The data file ${file} ${problem}: kept it as ${kept} and rebuilt the sample data.`);
      build(file, options);
      built = true;
    }
  } else {
    build(file, options);
    built = true;
  }
  // Files of earlier builds may have been created with the default mode; SQLite gives its
  // journal the mode of the database file.
  chmodSync(file, OWNER_ONLY_FILE);
  const db = new Database(file, { fileMustExist: true });
  db.pragma('foreign_keys = ON');
  if (!built) await refreshDemoPasswords(db, options.demoPassword, options.log);
  // Pictures are files beside the database: render those that are missing.
  await renderPictures(options.dataDir, options.seed, EVENT_PICTURE_COUNT);
  return { db, built };
}

/** The token signing secret: the setting, else the one generated at the first start (owner-only file). */
export function tokenSecret(dataDir: string, fromSettings: string | null, log: (line: string) => void): Uint8Array {
  if (fromSettings) return new TextEncoder().encode(fromSettings);
  ensureDataDir(dataDir);
  const file = join(dataDir, SECRET_FILE);
  if (existsSync(file)) {
    chmodSync(file, OWNER_ONLY_FILE);
    const stored = readFileSync(file, 'utf8').trim();
    if (stored.length >= 32) return new TextEncoder().encode(stored);
    log(`The token secret in ${file} is too short: generated a new one (existing sessions end).`);
  }
  const secret = randomBytes(32).toString('hex');
  writeFileSync(file, `${secret}\n`, { mode: OWNER_ONLY_FILE });
  chmodSync(file, OWNER_ONLY_FILE);
  return new TextEncoder().encode(secret);
}
