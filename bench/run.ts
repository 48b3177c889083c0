// Runs every benchmark file (`*.bench.ts` in this folder) one after the other, or those whose
// name contains one of the words given: `npx tsx bench/run.ts restore reviews`.
// Each file exports `run(): Promise<void>` and prints its own table of ratios.
import { readdirSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

const root = join(__dirname, '..');

function find(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return find(path);
    return name.endsWith('.bench.ts') ? [path] : [];
  });
}

async function main() {
  const filters = process.argv.slice(2);
  const files = find(join(root, 'bench')).filter(
    (file) => filters.length === 0 || filters.some((word) => basename(file).includes(word)),
  );
  if (files.length === 0) console.log('No benchmark matches.');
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
