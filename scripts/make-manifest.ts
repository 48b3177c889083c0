/**
 * Makes the exported web app installable: draws its icons from our logo, writes
 * manifest.webmanifest and links both from index.html.
 *
 * Run after `expo export --platform web`: npx tsx scripts/make-manifest.ts [dist]
 * (scripts/make-service-worker.ts runs it before it lists the files to keep.)
 */
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

import { palette } from '../src/ui/palette';

const ROOT = path.resolve(__dirname, '..');
const LOGO = path.join(ROOT, 'assets/pictures/src/logo-hlt.svg');

export const MANIFEST_FILE = 'manifest.webmanifest';
export const ICON_SIZES = [192, 512] as const;
const iconPath = (size: number) => `/icons/icon-${size}.png`;

export type WebManifest = {
  id: string;
  name: string;
  short_name: string;
  lang: string;
  start_url: string;
  scope: string;
  display: 'standalone';
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: 'image/png'; purpose: 'any' | 'maskable' }[];
};

export function webManifest(): WebManifest {
  return {
    id: '/',
    name: 'Halterra',
    short_name: 'Halterra',
    lang: 'fr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    // The status area is drawn in the primary colour, and so is the splash of the phones' app.
    theme_color: palette.primary,
    background_color: palette.primary,
    icons: [
      ...ICON_SIZES.map((size) => ({
        src: iconPath(size),
        sizes: `${size}x${size}`,
        type: 'image/png' as const,
        purpose: 'any' as const,
      })),
      // The logo sits inside the maskable safe circle, so the same drawing serves a cut-out launcher.
      { src: iconPath(512), sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/** The logo on a full square of the primary colour. */
export function iconSvg(logoSvg: string, size: number): string {
  const inner = /<svg\b[^>]*>([\s\S]*)<\/svg>/.exec(logoSvg)?.[1];
  const viewBox = /<svg\b[^>]*\sviewBox="([^"]+)"/.exec(logoSvg)?.[1];
  if (!inner || !viewBox) throw new Error('the logo is not an SVG drawing with a viewBox');
  const [, , w, h] = viewBox.split(/[\s,]+/).map(Number);
  // The logo's drawing fills the middle half of its box: at 0.9 of the side it stays inside the
  // safe circle (radius 0.4) that a launcher's mask keeps.
  const width = size * 0.9;
  const height = (width * h) / w;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${palette.primary}"/>` +
    `<svg x="${(size - width) / 2}" y="${(size - height) / 2}" width="${width}" height="${height}" viewBox="${viewBox}">${inner}</svg>` +
    `</svg>`
  );
}

const HEAD_LINKS = [
  `<link rel="manifest" href="/${MANIFEST_FILE}">`,
  `<link rel="apple-touch-icon" href="${iconPath(192)}">`,
];

/** index.html with the manifest and touch icon linked once, whatever it held before. */
export function linkManifest(html: string): string {
  if (!/<\/head>/i.test(html)) throw new Error('index.html has no </head> to put the manifest link in');
  const cleaned = html.replace(/[ \t]*<link rel="(?:manifest|apple-touch-icon)"[^>]*>\n?/g, '');
  return cleaned.replace(/<\/head>/i, `${HEAD_LINKS.join('\n')}\n</head>`);
}

export function writeManifest(dist: string): void {
  const index = path.join(dist, 'index.html');
  if (!fs.existsSync(index)) throw new Error(`${index} is missing: run the web export first`);
  const logo = fs.readFileSync(LOGO, 'utf8');
  fs.mkdirSync(path.join(dist, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) {
    const png = new Resvg(iconSvg(logo, size), {
      fitTo: { mode: 'original' },
      font: { loadSystemFonts: false },
      logLevel: 'error',
    })
      .render()
      .asPng();
    fs.writeFileSync(path.join(dist, `icons/icon-${size}.png`), png);
  }
  fs.writeFileSync(path.join(dist, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  fs.writeFileSync(index, linkManifest(fs.readFileSync(index, 'utf8')));
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));
  writeManifest(dist);
  console.log(`manifest and icons written to ${path.relative(process.cwd(), dist) || '.'}`);
}
