/*
 * Exercises the data directory on real files: building, reuse, replacement of unusable databases,
 * crash recovery, file modes and the token secret. One template database is built up front and
 * most cases work on a copy, so they can spoil it freely without paying for a new build. `open`
 * closes its connection before returning, which lets the tests inspect, copy or damage the file
 * afterwards.
 */
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { DATA_FILE, openDataStore, SECRET_FILE, tokenSecret } from './db';
import { REPO_ROOT } from './settings';
import { makeDataDir, TEST_COUNTS } from './testServer';

/**
 * Collects each directory handed out by `freshDir`, so that the final hook can delete them even
 * when a test failed.
 */
const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

function freshDir(): string {
  const dir = makeDataDir();
  dirs.push(dir);
  return dir;
}

// One data directory built from seed 3; each case starts from a copy of it.
let template: string;
beforeAll(async () => {
  template = freshDir();
  await open(template);
});

function copyOfTemplate(): string {
  const dir = freshDir();
  cpSync(template, dir, { recursive: true });
  return dir;
}

/**
 * The default seed equals the template's, so a copy is reused unless the test damages it or passes
 * another seed.
 */
async function open(dataDir: string, seed = 3) {
  const logs: string[] = [];
  const store = await openDataStore({
    dataDir,
    seed,
    demoPassword: 'demo-password',
    log: (l) => logs.push(l),
    counts: TEST_COUNTS,
  });
  const hosts = (store.db.prepare('SELECT COUNT(*) AS n FROM hosts').get() as { n: number }).n;
  store.db.close();
  return { built: store.built, hosts, logs };
}

function readRecords(file: string): string[] {
  const db = new Database(file, { fileMustExist: true });
  try {
    return (db.prepare('SELECT record FROM hosts ORDER BY id').all() as { record: string }[]).map((r) => r.record);
  } finally {
    db.close();
  }
}

/**
 * Drops the file type bits: 0o100600 becomes 0o600.
 */
const modeOf = (path: string) => statSync(path).mode & 0o777;

/**
 * The seed is the matching one, so the version alone makes this file unusable.
 */
function writeOtherVersion(file: string) {
  const db = new Database(file);
  db.exec(
    "CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT); INSERT INTO meta VALUES ('schema_version', '0'), ('seed', '3');",
  );
  db.close();
}

describe('the data file', () => {
  test('is created with its directory at the first start, and reused afterwards', async () => {
    const dataDir = join(freshDir(), 'not', 'yet');
    const first = await open(dataDir);
    expect(first).toMatchObject({ built: true, hosts: TEST_COUNTS.hosts, logs: [] });
    expect(readdirSync(join(dataDir, 'photos', 'vignettes')).length).toBe(40);
    const second = await open(dataDir);
    expect(second).toMatchObject({ built: false, hosts: TEST_COUNTS.hosts, logs: [] });
  });

  // The first two cases accept either message, because SQLite may throw while reading or
  // quick_check may report the damage.
  test.each<[string, (file: string) => void, RegExp]>([
    [
      'not a database',
      (file) => writeFileSync(file, 'this is not a database at all'.repeat(200)),
      /cannot be read|is damaged/,
    ],
    ['cut short', (file) => writeFileSync(file, readFileSync(file).subarray(0, 3000)), /cannot be read|is damaged/],
    ['of another version', (file) => (rmSync(file), writeOtherVersion(file)), /data version 0/],
  ])('%s: kept under a new name and rebuilt, with one message', async (_name, spoil, message) => {
    const dataDir = copyOfTemplate();
    const file = join(dataDir, DATA_FILE);
    spoil(file);
    // Taken after spoiling and before the start, to prove below that the file moved aside is byte
    // for byte the unusable one.
    const spoilt = readFileSync(file);
    const result = await open(dataDir);
    expect(result).toMatchObject({ built: true, hosts: TEST_COUNTS.hosts });
    // Exactly one line: a rebuild skips the demo password refresh, which could log another.
    expect(result.logs).toHaveLength(1);
    expect(result.logs[0]).toMatch(message);
    const kept = readdirSync(dataDir).filter((name) => name.startsWith(`${DATA_FILE}.`) && name.endsWith('.old'));
    expect(kept).toHaveLength(1);
    expect(readFileSync(join(dataDir, kept[0]))).toEqual(spoilt);
    expect(result.logs[0]).toContain(kept[0]);
  });

  test('a write cut short by a crash is rolled back at the next start, and the file kept', async () => {
    const dataDir = copyOfTemplate();
    const file = join(dataDir, DATA_FILE);
    const before = readRecords(file);
    // A one-page cache makes SQLite write changed pages into the file before the commit, so the
    // killed process leaves a half-changed file and the journal that undoes it.
    const crash = spawnSync(
      process.execPath,
      [
        '-e',
        `const db = new (require('better-sqlite3'))(process.argv[1]);
         db.pragma('cache_size = 1');
         db.exec('BEGIN');
         db.prepare("UPDATE hosts SET record = 'half-written'").run();
         process.kill(process.pid, 'SIGKILL');`,
        file,
      ],
      { cwd: REPO_ROOT },
    );
    // These two checks establish the starting point: the process died inside the transaction and
    // left a journal with content. Without them the test could pass with nothing to roll back.
    expect(crash.signal).toBe('SIGKILL');
    expect(statSync(`${file}-journal`).size).toBeGreaterThan(0);

    const result = await open(dataDir);
    // The soundness check opens the file read-write, so SQLite replays the journal first and then
    // finds a healthy database.
    expect(result).toMatchObject({ built: false, logs: [] });
    // Neither a journal nor an `.old` copy may remain.
    expect(readdirSync(dataDir).filter((name) => name.startsWith(DATA_FILE))).toEqual([DATA_FILE]);
    expect(readRecords(file)).toEqual(before);
  });

  test('another seed rebuilds the data', async () => {
    const dataDir = copyOfTemplate();
    const result = await open(dataDir, 4);
    expect(result.built).toBe(true);
    expect(result.logs[0]).toMatch(/seed 3, DEV_SEED is 4/);
  });
});

describe('who may read the data', () => {
  test('a new data directory is the owner’s alone, and so is the database', async () => {
    const dataDir = join(freshDir(), 'new');
    await open(dataDir);
    expect(modeOf(dataDir)).toBe(0o700);
    expect(modeOf(join(dataDir, DATA_FILE))).toBe(0o600);
  });

  // `start` is the call that must tighten the mode, and the last column names the file it acts on.
  test.each([
    ['database', (dir: string) => open(dir).then(() => undefined), DATA_FILE],
    ['token secret', async (dir: string) => void tokenSecret(dir, null, () => undefined), SECRET_FILE],
  ])('a %s file that others could read is made owner-only', async (_name, start, name) => {
    const dataDir = copyOfTemplate();
    const file = join(dataDir, name);
    // Creates the file where the copy has none. Its 40 characters exceed the minimum of 32, so
    // `tokenSecret` keeps this secret instead of generating one.
    if (!existsSync(file)) writeFileSync(file, `${'s'.repeat(40)}\n`);
    // Set explicitly, since the mode of a newly written file depends on the umask.
    chmodSync(file, 0o644);
    const content = readFileSync(file);
    await start(dataDir);
    expect(modeOf(file)).toBe(0o600);
    // A regenerated secret would be owner-only too, so the mode alone would not show that the old
    // one was kept.
    if (name === SECRET_FILE) expect(readFileSync(file)).toEqual(content);
  });
});

describe('the token secret', () => {
  test('is generated once into an owner-only file and read back afterwards', () => {
    const dataDir = freshDir();
    const first = tokenSecret(dataDir, null, () => undefined);
    const file = join(dataDir, SECRET_FILE);
    expect(modeOf(file)).toBe(0o600);
    expect(Buffer.from(tokenSecret(dataDir, null, () => undefined))).toEqual(Buffer.from(first));
    // 32 random bytes written as hex give 64 characters, well above this bound.
    expect(first.length).toBeGreaterThanOrEqual(32);
  });

  test('the setting wins and nothing is written', () => {
    const dataDir = join(freshDir(), 'secret');
    // Made by hand because `tokenSecret` returns a given setting before it touches the directory.
    mkdirSync(dataDir);
    const secret = tokenSecret(dataDir, 'a-secret-given-by-the-environment-0123', () => undefined);
    expect(new TextDecoder().decode(secret)).toBe('a-secret-given-by-the-environment-0123');
    expect(existsSync(join(dataDir, SECRET_FILE))).toBe(false);
  });
});
