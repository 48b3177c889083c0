/*
 * Builds a small project in a new temporary folder before each test, then checks which changes
 * alter the export fingerprint and when a stamp still vouches for an export. Most cases take a
 * fingerprint, make one change and look again. The folder is deleted afterwards, so no case sees
 * the files of another.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportFingerprint, exportIsCurrent, stampFile, writeStamp } from './exportStamp';

let root: string;
/**
 * PATH is here as a variable without the EXPO_PUBLIC_ prefix, which must not count.
 */
const env = { EXPO_PUBLIC_SERVER_URL: 'http://127.0.0.1:9000/api/', PATH: '/usr/bin' };

function write(path: string, text: string): void {
  // Joining ".." gives the parent folder, `src/core` for `src/core/store.ts`. With `recursive`,
  // missing parents are made and an existing one is no error.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'halterra-stamp-'));
  write('src/App.tsx', 'export default 1;');
  write('src/core/store.ts', 'export const a = 1;');
  write('assets/pictures/logo.png', 'png');
  write('app.config.ts', 'export default {};');
  write('package-lock.json', '{}');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('exportFingerprint', () => {
  // The changes are functions because the table is built before `beforeEach` has set `root`. The
  // added source is empty and still counts, since the path is hashed along with the content.
  test.each<[string, () => void]>([
    ['a source is changed', () => write('src/core/store.ts', 'export const a = 2;')],
    ['a source is added', () => write('src/core/other.ts', '')],
    ['a picture is changed', () => write('assets/pictures/logo.png', 'png2')],
    ['the app config is changed', () => write('app.config.ts', 'export default { web: {} };')],
    ['the lock file is changed', () => write('package-lock.json', '{"x":1}')],
    ['an .env file appears', () => write('.env', 'EXPO_PUBLIC_SERVER_URL=https://api.test/')],
  ])('changes when %s', (_name, change) => {
    const before = exportFingerprint(root, env);
    change();
    expect(exportFingerprint(root, env)).not.toBe(before);
  });

  // The first four are dropped by the patterns in LEFT_OUT, although they lie under walked
  // folders; the last is under no entry of EXPORT_INPUTS.
  test.each<[string, () => void]>([
    ['a test is changed', () => write('src/core/store.test.ts', 'test()')],
    ['a benchmark is added', () => write('src/core/store.bench.ts', '')],
    ['an editor file appears', () => write('src/core/.store.ts.swp', 'x')],
    ['the generated base map changes', () => write('public/basemap/land.json', '{}')],
    ['an unbundled file changes', () => write('devserver/api.ts', 'x')],
  ])('stays when %s', (_name, change) => {
    const before = exportFingerprint(root, env);
    change();
    expect(exportFingerprint(root, env)).toBe(before);
  });

  test('follows the EXPO_PUBLIC_* settings and nothing else of the environment', () => {
    const before = exportFingerprint(root, env);
    // One variable is changed and another added, neither with the prefix, so the hash must stay
    // the same.
    expect(exportFingerprint(root, { ...env, PATH: '/bin', DEV_SEED: '4' })).toBe(before);
    expect(exportFingerprint(root, { ...env, EXPO_PUBLIC_SERVER_URL: 'http://127.0.0.1:9001/api/' })).not.toBe(before);
    expect(exportFingerprint(root, { ...env, EXPO_PUBLIC_CRASH_REPORT_DSN: 'https://k@reports.test/1' })).not.toBe(
      before,
    );
  });

  test('does not depend on the order of the environment', () => {
    // `Object.entries` follows insertion order, so these two would hash differently if the
    // settings were not sorted by name.
    const a = { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' };
    const b = { EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' };
    expect(exportFingerprint(root, a)).toBe(exportFingerprint(root, b));
  });
});

describe('exportIsCurrent', () => {
  const secretEnv = { EXPO_PUBLIC_API_KEY: 'a-key-that-must-never-be-written' };

  test('an export with its stamp is current until the fingerprint changes', () => {
    const webDir = join(root, 'dist');
    // The page has to exist first: without it the check below would be false for that reason and
    // would say nothing about the missing stamp.
    write('dist/index.html', '<!doctype html>');
    const fingerprint = exportFingerprint(root, secretEnv);
    expect(exportIsCurrent(webDir, fingerprint)).toBe(false);
    writeStamp(webDir, fingerprint);
    expect(exportIsCurrent(webDir, fingerprint)).toBe(true);
    // Writing to `dist` left the fingerprint alone because that folder is not an input; this
    // source is one, so the stamp no longer matches.
    write('src/App.tsx', 'export default 2;');
    expect(exportIsCurrent(webDir, exportFingerprint(root, secretEnv))).toBe(false);
  });

  test('the stamp sits beside the export, out of what is served, and holds no setting', () => {
    const webDir = join(root, 'dist');
    write('dist/index.html', '<!doctype html>');
    writeStamp(webDir, exportFingerprint(root, secretEnv));
    expect(stampFile(webDir)).toBe(join(root, '.dist-export.json'));
    expect(readFileSync(stampFile(webDir), 'utf8')).not.toContain('a-key-that-must-never-be-written');
  });

  // Each case fails at a different point: no index.html although the stamp remains, JSON cut short
  // so that parsing throws, and valid JSON that is a string instead of an object.
  test.each<[string, () => void]>([
    ['the export is gone', () => rmSync(join(root, 'dist'), { recursive: true })],
    ['the stamp is damaged', () => writeFileSync(join(root, '.dist-export.json'), '{"fingerp')],
    ['the stamp is not an object', () => writeFileSync(join(root, '.dist-export.json'), '"abc"')],
  ])('a new export is made when %s', (_name, damage) => {
    const webDir = join(root, 'dist');
    write('dist/index.html', '<!doctype html>');
    const fingerprint = exportFingerprint(root, env);
    // The stamp is good at this point, so only the damage can make the answer false.
    writeStamp(webDir, fingerprint);
    damage();
    expect(exportIsCurrent(webDir, fingerprint)).toBe(false);
  });
});
