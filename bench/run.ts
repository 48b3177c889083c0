// Runs every benchmark file (`*.bench.ts` under src/ and devserver/) one after the other.
// Each file exports `run(): Promise<void>` and prints its own table of ratios.
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');

function find(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return find(path);
    return name.endsWith('.bench.ts') ? [path] : [];
  });
}

async function main() {
  const files = ['src', 'devserver', 'bench'].flatMap((dir) => find(join(root, dir)));
  if (files.length === 0) console.log('No benchmarks yet.');
  for (const file of files) {
    console.log(`\n# ${relative(root, file)}`);
    const module = (await import(file)) as { run: () => Promise<void> };
    await module.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
