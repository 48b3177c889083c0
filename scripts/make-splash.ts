/**
 * The web app's first paint: until its script has drawn anything into the page, index.html shows
 * the welcome picture (the WebP file the welcome screen draws, preloaded), behind the empty root
 * element. On a slow line the script takes seconds to come; the member sees the welcome scene at
 * once instead of a blank page, and the screen drawn over it later reuses the same file.
 *
 * Run after `expo export --platform web` (finishWebExport does): npx tsx scripts/make-splash.ts [dist]
 */
import fs from 'node:fs';
import path from 'node:path';

// Expo names an asset after its content: the welcome picture, in WebP.
const PICTURE = /^login\.[0-9a-f]{32}\.webp$/;
// The sky at the top of the picture, while the picture itself is on its way.
const SKY = '#15183D';

/** index.html with the splash added once, whatever it held before. */
export function addSplash(html: string, picture: string): string {
  if (!/<\/head>/i.test(html)) throw new Error('index.html has no </head> to put the first paint in');
  const cleaned = html.replace(/[ \t]*<(?:link[^>]*data-splash[^>]*|style data-splash>[^<]*<\/style)>\n?/g, '');
  const url = JSON.stringify(picture);
  const lines = [
    `<link rel="preload" as="image" href=${url} fetchpriority="high" data-splash>`,
    // Only while the root is empty: once the app has drawn, nothing of it shows behind its screens.
    `<style data-splash>#root:empty{background:${SKY} url(${url}) center/cover no-repeat}</style>`,
  ];
  return cleaned.replace(/<\/head>/i, `${lines.join('\n')}\n</head>`);
}

function findPicture(dir: string, base = ''): string | undefined {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const relative = `${base}/${entry.name}`;
    if (entry.isDirectory()) {
      const found = findPicture(path.join(dir, entry.name), relative);
      if (found) return found;
    } else if (PICTURE.test(entry.name)) return relative;
  }
  return undefined;
}

/** Adds the splash to the export's index.html; false when the export holds no welcome picture. */
export function writeSplash(dist: string): boolean {
  const index = path.join(dist, 'index.html');
  if (!fs.existsSync(index)) throw new Error(`${index} is missing: run the web export first`);
  const assets = path.join(dist, 'assets');
  const picture = fs.existsSync(assets) ? findPicture(assets, '/assets') : undefined;
  if (!picture) return false;
  fs.writeFileSync(index, addSplash(fs.readFileSync(index, 'utf8'), picture));
  return true;
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  console.log(writeSplash(dist) ? 'first paint: the welcome picture' : 'no welcome picture in the export');
}
