/*
 * Runs the whole post-export step on a small made-up export in a temporary folder, then reads back
 * what it wrote: the service worker's list of kept files, the manifest, the icons and the linked
 * index.html. A second group needs no files: it turns settings into the patterns of navigations
 * that the worker must not answer from its cache, and tries paths against them. The folder is made
 * and removed around each test, so a test may delete or rewrite files in it without touching the
 * next.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { parseSettings } from '../src/core/settings';
import { palette } from '../src/ui/palette';
import { linkManifest } from './make-manifest';
import { finishWebExport, navigationDenylist, networkPaths } from './make-service-worker';

/**
 * Holds no manifest link, so any link found later was put there by the step. The closing head tag
 * has to stay, since the links are inserted just before it.
 */
const INDEX = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Halterra</title>
  <meta name="theme-color" content="#144C95">
<link rel="stylesheet" href="/_expo/static/css/leaflet-0123456789abcdef0123456789abcdef.css"></head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script></body>
</html>
`;

// What an export holds, in the places Expo and the base map put them.
const EXPORTED = {
  'index.html': INDEX,
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'console.log("app")',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map': '{}',
  // The scripts fetched on demand, and those the export adds when two of them share a module.
  '_expo/static/js/web/hostScreens-0123456789abcdef0123456789abcdef.js': 'console.log("host screens")',
  '_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js': 'console.log("shared")',
  '_expo/static/js/web/__expo-metro-runtime-0123456789abcdef0123456789abcdef.js': 'console.log("runtime")',
  '_expo/static/css/leaflet-0123456789abcdef0123456789abcdef.css': 'body{}',
  'assets/node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.093ee89be9ede30383f39a899c485a82.ttf':
    'font',
  'assets/assets/pictures/icon-map-hlt.0123456789abcdef0123456789abcdef@2x.png': 'png',
  'basemap/land-detailed.json': '{"type":"Topology"}',
  'metadata.json': '{"version":0}',
};

let dist: string;

// The file names contain folders, so each parent is made first; recursive also accepts a folder
// that an earlier entry already created.
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'halterra-export-'));
  for (const [file, content] of Object.entries(EXPORTED)) {
    mkdirSync(dirname(join(dist, file)), { recursive: true });
    writeFileSync(join(dist, file), content);
  }
});

afterEach(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Reads the kept files out of the generated script's text, so it relies on entries being written
 * as url:"..." with double quotes. Sorted, because the order of the list does not matter here; the
 * expected list is sorted the same way.
 */
const keptUrls = (sw: string) => [...sw.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();

describe('the post-export step', () => {
  // The source map and metadata.json are in the export but must not be in the list. The GPX
  // worker, the icons and the manifest are the reverse: the step makes them itself, and has to do
  // so before it lists the files.
  test('keeps every file the app loads, under Expo’s node_modules folder too, and none of the bundler’s leftovers', async () => {
    await finishWebExport(dist, {});
    const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
    expect(keptUrls(sw)).toEqual(
      [
        '_expo/static/css/leaflet-0123456789abcdef0123456789abcdef.css',
        '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
        '_expo/static/js/web/hostScreens-0123456789abcdef0123456789abcdef.js',
        '_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js',
        '_expo/static/js/web/__expo-metro-runtime-0123456789abcdef0123456789abcdef.js',
        'assets/assets/pictures/icon-map-hlt.0123456789abcdef0123456789abcdef@2x.png',
        'assets/node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.093ee89be9ede30383f39a899c485a82.ttf',
        'basemap/land-detailed.json',
        'gpx-worker.js',
        'icons/icon-192.png',
        'icons/icon-512.png',
        'index.html',
        'manifest.webmanifest',
      ].sort(),
    );
    // The app's own pages come from the kept index.html; nothing else is cached at run time.
    expect(sw).toContain('"/index.html"');
    // The pattern stops at the first closing parenthesis, so it looks for a caching strategy only
    // in the opening part of each registerRoute call.
    expect(sw).not.toMatch(/registerRoute\([^)]*(NetworkFirst|StaleWhileRevalidate|CacheFirst)/);
  });

  // The second run starts from an index.html that already has the links, which is what shows that
  // old ones are removed before new ones go in.
  test('writes a manifest with the app’s name, colours and both icon sizes, linked once however often it runs', async () => {
    await finishWebExport(dist, {});
    await finishWebExport(dist, {});
    const manifest = JSON.parse(readFileSync(join(dist, 'manifest.webmanifest'), 'utf8'));
    expect(manifest).toMatchObject({
      name: 'Halterra',
      start_url: '/',
      display: 'standalone',
      theme_color: palette.primary,
      background_color: palette.primary,
    });
    for (const size of [192, 512]) {
      const png = readFileSync(join(dist, `icons/icon-${size}.png`));
      // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
      // type, so the width is at byte 16 and the height at byte 20, both big-endian. This checks
      // the size of the drawing itself, not just the file's name.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
      expect(manifest.icons).toContainEqual(expect.objectContaining({ src: `/icons/icon-${size}.png` }));
    }
    const index = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(index.match(/rel="manifest"/g)).toHaveLength(1);
    expect(index).toContain('<link rel="manifest" href="/manifest.webmanifest">');
  });

  test('stops with a clear message when there is no export to finish', async () => {
    rmSync(join(dist, 'index.html'));
    await expect(finishWebExport(dist, {})).rejects.toThrow(/index\.html is missing/);
  });

  // Without the check, the replacement would find nothing to replace and return the page
  // unchanged, with no manifest and no error.
  test('refuses an index.html it cannot link the manifest into', () => {
    expect(() => linkManifest('<html><body></body></html>')).toThrow(/no <\/head>/);
  });
});

describe('navigations that the worker leaves to the network', () => {
  // One matching pattern is enough to leave a path to the network. With no env given, the patterns
  // come from the default settings.
  const denied = (path: string, env: Record<string, string> = {}) =>
    navigationDenylist(parseSettings(env)).some((pattern) => pattern.test(path));

  test.each([
    ['/api/host', true],
    ['/site/espaces-adherent-accueillant/mon-espace-adherent', true],
    ['/site/commande/fr_commande.php', true],
    ['/places/search', true],
    ['/positionstack/forward', true],
    ['/translate/', true],
    ['/', false],
    ['/etape', false],
    ['/fiche/12', false],
    ['/apiculteurs', false],
  ])('%s: to the network %s', (path, expected) => {
    expect(denied(path)).toBe(expected);
  });

  // A root address has the path "/", which begins every path of the app: taken as a prefix it
  // would send /etape to the network as well. The server's address gives /v3/api/, which covers
  // /v3/api/host and leaves /etape to the worker.
  test('an address set for the build is left to the network too, unless it sits at the root of its host', () => {
    const env = {
      EXPO_PUBLIC_SERVER_URL: 'https://reseau.example/v3/api/',
      EXPO_PUBLIC_SITE_URL: 'https://www.reseau.example/',
    };
    expect(networkPaths(parseSettings(env))).toContain('/v3/api/');
    expect(networkPaths(parseSettings(env))).not.toContain('/');
    expect(denied('/v3/api/host', env)).toBe(true);
    expect(denied('/etape', env)).toBe(false);
  });
});
