// What the web script is made of: `npx tsx scripts/bundle-report.ts [export dir] [rows]` reads the
// source maps of an export made with `--dump-sourcemap` and sums the minified bytes per package
// (our own code per folder of src/), with each script's gzip size. Bytes are those of the
// minified output, so they add up to the script; the gzip share of a package is an estimate.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type RawSourceMapInput, SourceMapConsumer } from 'source-map-js';

/** Bytes of the generated code per source file, from the mappings. */
export function bytesPerSource(map: RawSourceMapInput, code: string): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const add = (source: string, bytes: number) => totals.set(source, (totals.get(source) ?? 0) + bytes);
  // Where each mapping starts on its generated line, in the order of the line.
  const starts: { column: number; source: string | null }[][] = lines.map(() => []);
  new SourceMapConsumer(map).eachMapping(({ generatedLine, generatedColumn, source }) => {
    starts[generatedLine - 1]?.push({ column: generatedColumn, source: source ?? null });
  });
  let unmapped = 0;
  lines.forEach((line, index) => {
    const onLine = starts[index];
    const ranges: { from: number; to: number; source: string | null }[] = [];
    if (onLine.length === 0 || onLine[0].column > 0)
      ranges.push({ from: 0, to: onLine[0]?.column ?? line.length, source: null });
    onLine.forEach((start, i) => {
      ranges.push({
        from: start.column,
        to: i + 1 < onLine.length ? onLine[i + 1].column : line.length,
        source: start.source,
      });
    });
    for (const range of ranges) {
      const text = line.slice(range.from, range.to);
      const bytes = Buffer.byteLength(text);
      if (range.source !== null) add(range.source, bytes);
      // Metro maps no line of a JSON module: name a large one by how it starts.
      else if (bytes > 4096) add(`(unmapped) ${text.replace(/^__d\(function\([^)]*\)\{/, '').slice(0, 48)}`, bytes);
      else unmapped += bytes;
    }
  });
  if (unmapped > 0) add('(runtime and glue)', unmapped + lines.length - 1);
  return totals;
}

/** The package a source belongs to, or the folder of our own code. */
export function ownerOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0 && parts.length > src + 2) return `(app) src/${parts[src + 1]}`;
  return source.startsWith('(') ? source : '(app) other';
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function main(): void {
  const dir = process.argv[2] ?? 'dist';
  const rows = Number(process.argv[3] ?? 25);
  const jsDir = join(dir, '_expo/static/js/web');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  if (scripts.length === 0) throw new Error(`No script in ${jsDir}`);
  for (const name of scripts) {
    const code = readFileSync(join(jsDir, name), 'utf8');
    const gzip = gzipSync(code, { level: 9 }).length;
    const first = html.includes(name) ? 'first script' : 'loaded later';
    console.log(`\n${name}  ${first}: ${kb(code.length)} minified, ${kb(gzip)} gzip`);
    let map: RawSourceMapInput;
    try {
      map = JSON.parse(readFileSync(join(jsDir, `${name}.map`), 'utf8')) as RawSourceMapInput;
    } catch {
      console.log('  (no source map: export with --dump-sourcemap)');
      continue;
    }
    const perOwner = new Map<string, number>();
    for (const [source, bytes] of bytesPerSource(map, code)) {
      const owner = ownerOf(source);
      perOwner.set(owner, (perOwner.get(owner) ?? 0) + bytes);
    }
    const ratio = gzip / Buffer.byteLength(code);
    const sorted = [...perOwner].sort((a, b) => b[1] - a[1]);
    for (const [owner, bytes] of sorted.slice(0, rows)) {
      const share = ((100 * bytes) / code.length).toFixed(1).padStart(5);
      console.log(`  ${share}%  ${kb(bytes).padStart(10)}  ~${kb(bytes * ratio).padStart(9)} gzip  ${owner}`);
    }
    if (sorted.length > rows) console.log(`  ... and ${sorted.length - rows} more`);
  }
}

if (require.main === module) main();
