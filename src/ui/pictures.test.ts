/*
 * Holds the picture registry, the files on disk and the lookup functions to one another. The name
 * lists below are written by hand and merged into one table of sizes, whose keys must equal the
 * registry's; the registry's names then drive the checks on SVG sources, PNG files and file
 * weights. Sizes are read straight from the bytes or the markup, so no image library decodes
 * anything. The last groups cover lookup by name and the WebP forms with their PNG fallback.
 */
import fs from 'node:fs';
import path from 'node:path';

import { isPictureName, lightPicture, picture, pictures, type PictureName } from './pictures';
import { webpPictures } from './webpPictures';

/**
 * Resolved from this test's own folder, src/ui, so the result does not depend on where the test
 * run is started.
 */
const ASSETS = path.resolve(__dirname, '../../assets/pictures');

// Every picture that the screens name, with the pixel size it is drawn at.
const ICONS = [
  'icon-arrow_left-rose',
  'icon-arrow_left-white',
  'icon-arrow_right-bleu',
  'icon-arrow_right-white',
  'icon-autres-blanc',
  'icon-autres-gris',
  'icon-autres-noir',
  'icon-bed-blanc',
  'icon-bed-noir',
  'icon-bed-rose',
  'icon-bell-rose',
  'icon-bio',
  'icon-bullet-noir',
  'icon-calendar-dark',
  'icon-calendar_alt-bleu',
  'icon-calendar_alt-noir',
  'icon-camera-bleu',
  'icon-camera_alt-noir',
  'icon-car-sm-rose',
  'icon-chalkboard-bleu',
  'icon-clipboard-noir',
  'icon-cross-rose',
  'icon-cutlery-gris',
  'icon-cutlery-noir',
  'icon-danger-dark',
  'icon-download-bleu',
  'icon-eau',
  'icon-edit-bleu',
  'icon-envelope-noir',
  'icon-euro-dark',
  'icon-fermier-blanc',
  'icon-fermier-gris',
  'icon-fermier-noir',
  'icon-filter-lg-bleu',
  'icon-forbidden-gris',
  'icon-gps',
  'icon-grands_cc-gris',
  'icon-grands_cc-noir',
  'icon-heart-blanc',
  'icon-heart-bleu',
  'icon-heart-noir',
  'icon-heart-rose',
  'icon-help_outline-noir',
  'icon-home-bleu',
  'icon-info-dark',
  'icon-info_outline-noir',
  'icon-info_outline-pink',
  'icon-link-bleu',
  'icon-lock-noir',
  'icon-map-bleu',
  'icon-map-noir',
  'icon-map-noire-plus',
  'icon-map-rose',
  'icon-map_alt-blanc',
  'icon-message_rounded_alt-bleu',
  'icon-message_rounded_alt-noir',
  'icon-message_rounded_alt-sm-rose',
  'icon-parking',
  'icon-phone-dark',
  'icon-power_off-rose',
  'icon-route-bleu',
  'icon-search-blanc',
  'icon-share-rose',
  'icon-shopping_bag-bleu',
  'icon-star-rose',
  'icon-star_full-lg',
  'icon-star_outline-lg-rose',
  'icon-star_outline-lg',
  'icon-star_outline-noir',
  'icon-star_outline-rose',
  'icon-sun-bleu',
  'icon-target_lock-blanc',
  'icon-target_lock-bleu',
  'icon-time-dark',
  'icon-time-gris',
  'icon-trash-gris',
  'icon-trees-gris',
  'icon-update',
  'icon-user-blanc',
  'icon-user-bleu',
  'icon-user-noir',
  'icon-van-bleu',
  'icon-van-rose-lg',
  'icon-van-rose',
  'icon-vigneron-blanc',
  'icon-vigneron-gris',
  'icon-vigneron-noir',
  'icon-wc-gris',
  // map markers and the member's position
  'icon-map-hlt',
  'icon-map-hlt-active',
  'icon-map-ferme-hlt',
  'icon-map-hlt-ios',
  'icon-map-hlt-active-ios',
  'icon-map-ferme-hlt-ios',
  'icone-caravane',
  'icone-caravane-ios',
];
const FLAGS = ['drapeau-fr', 'drapeau-en', 'drapeau-de', 'drapeau-es', 'drapeau-it', 'drapeau-nl'];
const BADGES = ['logo-ab', 'logo-tourisme-handicap', 'logo-vigneron-independant', 'picto-baf', 'picto-handicap-lg'];

/**
 * Width and height in pixels. The keys serve twice: as the full list of names the registry must
 * hold, and as the size each SVG source must declare. A new picture therefore needs an entry here
 * as well as in the registry.
 */
const expectedSize: Record<string, [number, number]> = {
  ...Object.fromEntries(ICONS.map((name) => [name, [96, 96]])),
  ...Object.fromEntries(FLAGS.map((name) => [name, [96, 64]])),
  ...Object.fromEntries(BADGES.map((name) => [name, [192, 192]])),
  'logo-hlt': [600, 300],
  login: [1080, 1920],
  'image-default-card': [800, 400],
  'image-default-fiche': [1080, 600],
  'etape-ferme': [800, 400],
};

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height from the IHDR chunk, which a valid PNG carries first. */
function pngSize(file: string): [number, number] {
  // 24 bytes are enough: 8 of signature, 4 of chunk length, 4 of chunk type (12 to 15), then width
  // at 16 and height at 20, both big-endian.
  const head = fs.readFileSync(file).subarray(0, 24);
  if (!head.subarray(0, 8).equals(PNG_SIGNATURE) || head.toString('ascii', 12, 16) !== 'IHDR') {
    throw new Error(`${path.basename(file)} is not a PNG file`);
  }
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

/**
 * Reads only the opening svg tag. The whitespace before width keeps stroke-width from matching,
 * and the value must be bare digits: "96" gives 96, while "96px" or a missing attribute gives NaN,
 * which equals no expected size and so fails the test.
 */
function svgSize(file: string): [number, number] {
  const root = /<svg\b[^>]*>/.exec(fs.readFileSync(file, 'utf8'))?.[0] ?? '';
  return [Number(/\swidth="(\d+)"/.exec(root)?.[1]), Number(/\sheight="(\d+)"/.exec(root)?.[1])];
}

/**
 * Sorted because toEqual compares arrays position by position; the lists compared with it are
 * sorted the same way.
 */
const registryNames = Object.keys(pictures).sort();

test('the registry holds exactly the pictures that the screens name', () => {
  expect(registryNames).toEqual(Object.keys(expectedSize).sort());
});

// Map markers are drawn by the phones' map view at the file's size: 32 points, with 2x and 3x beside.
const DENSITY_PICTURES = ICONS.filter((name) => /^icon-map-(hlt|ferme)|^icone-caravane/.test(name));

test.each(registryNames)('%s has its source, and its PNG is rendered at the size it is meant for', (name) => {
  const png = path.join(ASSETS, `${name}.png`);
  const svg = path.join(ASSETS, 'src', `${name}.svg`);
  expect(fs.existsSync(svg)).toBe(true);
  expect(fs.existsSync(png)).toBe(true);
  // A source whose size changed after the last rendering means the PNG is stale.
  expect(svgSize(svg)).toEqual(expectedSize[name]);
  if (!DENSITY_PICTURES.includes(name)) {
    expect(pngSize(png)).toEqual(expectedSize[name]);
    return;
  }
  expect(pngSize(png)).toEqual([32, 32]);
  expect(pngSize(path.join(ASSETS, `${name}@2x.png`))).toEqual([64, 64]);
  expect(pngSize(path.join(ASSETS, `${name}@3x.png`))).toEqual([96, 96]);
});

test('the map markers and the position marker come in three densities', () => {
  // Six names start with icon-map-hlt or icon-map-ferme, and two with icone-caravane. The count
  // catches a renamed marker that slips past the pattern and would then be held to the single-file
  // rule.
  expect(DENSITY_PICTURES).toHaveLength(8);
});

test('each registry entry requires the PNG file of its own name', () => {
  // The registry is read as text because a loaded entry no longer shows which path its require was
  // given. The pattern takes one entry per line, quotes around the key optional, as for login.
  const source = fs.readFileSync(path.join(__dirname, 'pictures.ts'), 'utf8');
  const entries = [...source.matchAll(/^\s*'?([\w-]+)'?: require\('([^']+)'\),$/gm)].map(([, key, file]) => [
    key,
    file,
  ]);
  // Without this count, an entry laid out in a way the pattern misses would go unchecked by the
  // loop below.
  expect(entries).toHaveLength(registryNames.length);
  for (const [key, file] of entries) expect(file).toBe(`../../assets/pictures/${key}.png`);
});

test('no PNG lies in the folder without a registry entry', () => {
  const files = fs.readdirSync(ASSETS).filter((f) => f.endsWith('.png') && !/@[23]x\.png$/.test(f));
  expect(files.map((f) => f.slice(0, -4)).sort()).toEqual(registryNames);
});

test('pictures stay small: icons a few kilobytes, the largest picture under 400 KB', () => {
  const sizes = registryNames.map((name) => [name, fs.statSync(path.join(ASSETS, `${name}.png`)).size] as const);
  // Filtering first and comparing with an empty list makes a failure print the offending names
  // with their byte counts. The limit is 8192 bytes, itself allowed.
  const heavyIcons = sizes.filter(([name, bytes]) => ICONS.includes(name) && bytes > 8 * 1024);
  expect(heavyIcons).toEqual([]);
  expect(Math.max(...sizes.map(([, bytes]) => bytes))).toBeLessThan(400 * 1024);
});

describe('lookup', () => {
  test.each([
    ['drapeau-de', true],
    ['drapeau-pt', false],
    ['', false],
    ['toString', false],
    ['ICON-HEART-ROSE', false],
  ])('isPictureName(%j) is %s', (name, known) => {
    expect(isPictureName(name)).toBe(known);
  });

  test('picture() gives the registry entry, and refuses a name that is not in it', () => {
    expect(picture('icon-heart-rose')).toBe(pictures['icon-heart-rose']);
    // The cast gets an unknown name past the compiler, and the arrow function lets expect catch
    // the error instead of the test dying on it.
    expect(() => picture('drapeau-pt' as PictureName)).toThrow('No picture named "drapeau-pt"');
  });
});

describe('the lighter forms', () => {
  test.each(Object.keys(webpPictures))('%s.webp is a WebP file, lighter than its PNG, beside it', (name) => {
    const webp = fs.readFileSync(path.join(ASSETS, `${name}.webp`));
    expect(webp.toString('latin1', 0, 4)).toBe('RIFF');
    expect(webp.toString('latin1', 8, 12)).toBe('WEBP');
    // RIFF stores, little-endian at byte 4, the length of what follows the first 8 bytes. Adding 8
    // must give the file's length, so a truncated file fails here.
    expect(webp.readUInt32LE(4) + 8).toBe(webp.length);
    expect(webp.length).toBeLessThan(fs.statSync(path.join(ASSETS, `${name}.png`)).size / 2);
    expect(isPictureName(name)).toBe(true);
  });

  test('lightPicture() gives the WebP with its PNG to fall back to, and the PNG alone where there is no WebP', () => {
    expect(lightPicture('login')).toEqual({ source: webpPictures.login, fallback: pictures.login });
    // Keeps the line above meaningful: it would also pass if both registries held the same value
    // for login.
    expect(webpPictures.login).not.toEqual(pictures.login);
    expect(lightPicture('logo-hlt')).toEqual({ source: pictures['logo-hlt'], fallback: pictures['logo-hlt'] });
  });
});
