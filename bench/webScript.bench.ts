// Weight of the web app's start: the gzip size of the scripts the page loads before anything
// else (those named in index.html: the app's first script, and the runtime and shared chunks that
// Expo's export adds when two chunks loaded on demand share a module), against the 300 KB target,
// and the chunks and base map files that load later, each on its own.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { benchExport } from './benchExport';

const TARGET_KB = 300;
// The first script before the screens were loaded on demand, for comparison.
const BEFORE_KB = 491;

const gzipKb = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

export async function run(): Promise<void> {
  const webDir = await benchExport();
  const page = readFileSync(join(webDir, 'index.html'), 'utf8');
  const first = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  const scriptsDir = join(webDir, '_expo', 'static', 'js', 'web');
  const firstNames = [...new Set(first.map((src) => src.split('/').pop()!))];
  const firstSizes = firstNames.map((name) => [name, gzipKb(join(scriptsDir, name))] as const);
  const firstKb = firstSizes.reduce((sum, [, size]) => sum + size, 0);
  console.log(
    `first script(s): ${firstKb.toFixed(0)} KB gzip ` +
      `(before: ${BEFORE_KB} KB; target <= ${TARGET_KB} KB: ${firstKb <= TARGET_KB ? 'met' : 'NOT met'})`,
  );
  for (const [name, size] of firstSizes) console.log(`  at start: ${name}: ${size.toFixed(1)} KB gzip`);
  for (const name of readdirSync(scriptsDir).filter((file) => file.endsWith('.js') && !firstNames.includes(file))) {
    console.log(`  loaded when needed: ${name}: ${gzipKb(join(scriptsDir, name)).toFixed(0)} KB gzip`);
  }
  const baseMap = join(webDir, 'basemap');
  for (const name of readdirSync(baseMap).filter((file) => statSync(join(baseMap, file)).isFile())) {
    console.log(`  base map, after the first markers: ${name}: ${gzipKb(join(baseMap, name)).toFixed(0)} KB gzip`);
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
