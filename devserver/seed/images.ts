// Generated pictures for the sample data: countryside landscapes for the hosts' photos and
// festive scenes for the events, drawn as SVG from the seed and rendered to PNG.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderAsync } from '@resvg/resvg-js';
import { makeRng, type Rng } from './prng';

export const PHOTO_COUNT = 40;
/**
 * Several drawings below use fixed coordinates that suit 800 by 533, such as the tree limit of 780
 * and the flag string ending at 800. A new size means adapting those as well.
 */
export const WIDTH = 800;
export const HEIGHT = 533;
export const THUMB_WIDTH = 240;

export const photoFile = (n: number) => `paysage-${String(n).padStart(2, '0')}.png`;
export const eventPictureFile = (n: number) => `fete-${String(n).padStart(2, '0')}.png`;

/** Where the pictures live inside the data directory. */
export function pictureDirs(dataDir: string) {
  const photos = join(dataDir, 'photos');
  return { photos, thumbnails: join(photos, 'vignettes'), events: join(dataDir, 'rdv') };
}

type Theme = 'vignes' | 'lavande' | 'champs' | 'prairie' | 'verger' | 'ferme';
/**
 * The order decides which picture shows what: `photoSvg` goes through the list by picture number,
 * so inserting a theme changes the subject of existing numbers.
 */
const THEMES: Theme[] = ['vignes', 'champs', 'lavande', 'prairie', 'verger', 'ferme'];

/**
 * Top and bottom colour of each sky. `landscape` recognises dusk by the top colour '#3b4f8a', so
 * that value has to be changed in both places.
 */
const SKIES = [
  ['#4f8fd8', '#f4e3b5'],
  ['#5d9bd6', '#cfe6f5'],
  ['#88b6e3', '#fde9c9'],
  ['#8fa3b5', '#dfe5ea'],
  ['#3b4f8a', '#f2a65a'],
  ['#6aa5e0', '#e9f2f7'],
];

/**
 * Returns text for the SVG markup, not a number: do the arithmetic first, as `+` on the result
 * would join strings.
 */
const r1 = (n: number) => n.toFixed(1);

/**
 * Moves a '#rrggbb' colour towards white for a positive amount and towards black for a negative
 * one. A channel of 100 becomes 170 with 0.45 and 75 with -0.25. The padding at the end keeps the
 * leading zeros of colours with little red.
 */
function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const mix = (c: number) => Math.max(0, Math.min(255, Math.round(c + (amount > 0 ? (255 - c) * amount : c * amount))));
  const r = mix((n >> 16) & 255);
  const g = mix((n >> 8) & 255);
  const b = mix(n & 255);
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}

function ridge(rng: Rng, base: number, amplitude: number, color: string): string {
  const points: [number, number][] = [];
  const steps = rng.int(4, 7);
  // The points are evenly spaced from the left edge to the right, each between `base` and
  // `amplitude` pixels above it; y grows downwards, hence the minus.
  for (let i = 0; i <= steps; i++) points.push([(i / steps) * WIDTH, base - rng.next() * amplitude]);
  let d = `M0 ${r1(points[0][1])}`;
  for (let i = 1; i < points.length; i++) {
    const [px, py] = points[i - 1];
    const [x, y] = points[i];
    // Both control points sit halfway across, at the height of the nearer end. The curve is
    // therefore level at each point and the pieces join without a kink.
    const cx = (px + x) / 2;
    d += ` C${r1(cx)} ${r1(py)} ${r1(cx)} ${r1(y)} ${r1(x)} ${r1(y)}`;
  }
  // The shape is closed along the bottom of the picture, so a ridge covers all that was drawn
  // below its crest. Farther layers have to be added first.
  return `<path d="${d} L${WIDTH} ${HEIGHT} L0 ${HEIGHT} Z" fill="${color}"/>`;
}

function clouds(rng: Rng, dusk: boolean): string {
  let out = '';
  // The limit is drawn again before each pass. The first pass always happens and a fifth cannot,
  // so there are one to four clouds, with four in about 9% of cases.
  for (let i = 0; i < rng.int(1, 4); i++) {
    const x = rng.int(40, WIDTH - 40);
    const y = rng.int(30, 150);
    const w = rng.int(50, 110);
    const fill = dusk ? '#f7c7a1' : '#ffffff';
    out += `<g fill="${fill}" opacity="0.8"><ellipse cx="${x}" cy="${y}" rx="${w}" ry="${r1(w / 4)}"/><ellipse cx="${x - w / 3}" cy="${y - 8}" rx="${r1(w / 2.5)}" ry="${r1(w / 5)}"/><ellipse cx="${x + w / 4}" cy="${y - 12}" rx="${r1(w / 3)}" ry="${r1(w / 4.5)}"/></g>`;
  }
  return out;
}

/** Rows converging on a point of the horizon: vines or lavender. */
function rows(rng: Rng, horizon: number, ground: string, row: string, dots: string): string {
  const vx = rng.int(200, 600);
  let out = `<rect x="0" y="${horizon}" width="${WIDTH}" height="${HEIGHT - horizon}" fill="${ground}"/>`;
  const count = rng.int(14, 22);
  for (let i = 0; i <= count; i++) {
    // The feet run from -400 to 1200, well beyond both edges, so that the slanting rows also fill
    // the lower corners. With 16 steps, row 4 starts at x = 0.
    const x = -400 + (i / count) * (WIDTH + 800);
    out += `<path d="M${r1(x)} ${HEIGHT} L${vx} ${horizon}" stroke="${row}" stroke-width="${rng.int(10, 16)}" stroke-linecap="round"/>`;
    // The same line again, thin and dashed, on top of the row: it gives the row its specks of leaf
    // or flower and must come second to be visible.
    out += `<path d="M${r1(x)} ${HEIGHT} L${vx} ${horizon}" stroke="${dots}" stroke-width="5" stroke-dasharray="3 9" opacity="0.8"/>`;
  }
  return out;
}

/**
 * `x` and `y` mark the foot of the trunk. With size 50 the trunk is 10 wide and 30 high, and the
 * crown, centred 40 above the foot with radius 25, overlaps its upper half.
 */
function tree(x: number, y: number, size: number, leaf: string): string {
  return `<rect x="${r1(x - size / 10)}" y="${r1(y - size * 0.6)}" width="${r1(size / 5)}" height="${r1(size * 0.6)}" fill="#5b4330"/><circle cx="${x}" cy="${r1(y - size * 0.8)}" r="${r1(size / 2)}" fill="${leaf}"/><circle cx="${r1(x - size / 4)}" cy="${r1(y - size * 0.65)}" r="${r1(size / 3)}" fill="${shade(leaf, -0.15)}"/>`;
}

/**
 * `x` is the left wall and `y` the ground line. At scale 1 the house is 180 by 90 and the barn's
 * roof ends 328 to the right of `x`; all measures grow with the scale.
 */
function farmhouse(rng: Rng, x: number, y: number, scale: number): string {
  const w = 180 * scale;
  const h = 90 * scale;
  const wall = rng.pick(['#e3d3b2', '#d8c39a', '#efe6d2', '#c9b48c']);
  const roof = rng.pick(['#a0522d', '#8b4a32', '#6d6d75', '#b5653a']);
  let out = `<rect x="${r1(x)}" y="${r1(y - h)}" width="${r1(w)}" height="${r1(h)}" fill="${wall}"/>`;
  out += `<path d="M${r1(x - 10 * scale)} ${r1(y - h)} L${r1(x + w / 2)} ${r1(y - h - 55 * scale)} L${r1(x + w + 10 * scale)} ${r1(y - h)} Z" fill="${roof}"/>`;
  out += `<rect x="${r1(x + w * 0.42)}" y="${r1(y - h * 0.55)}" width="${r1(w * 0.16)}" height="${r1(h * 0.55)}" fill="#6b4a2b"/>`;
  for (const fx of [0.12, 0.7]) {
    out += `<rect x="${r1(x + w * fx)}" y="${r1(y - h * 0.7)}" width="${r1(w * 0.16)}" height="${r1(h * 0.3)}" fill="#49606f"/>`;
  }
  // A barn beside the house.
  out += `<rect x="${r1(x + w + 15 * scale)}" y="${r1(y - h * 0.8)}" width="${r1(w * 0.7)}" height="${r1(h * 0.8)}" fill="${shade(wall, -0.2)}"/>`;
  out += `<path d="M${r1(x + w + 8 * scale)} ${r1(y - h * 0.8)} L${r1(x + w + 15 * scale + w * 0.35)} ${r1(y - h * 0.8 - 35 * scale)} L${r1(x + w + 22 * scale + w * 0.7)} ${r1(y - h * 0.8)} Z" fill="${shade(roof, -0.2)}"/>`;
  return out;
}

/**
 * Paints from back to front: sky, sun, clouds, two ridges, ground, then trees and buildings. SVG
 * has no depth, so a later element hides an earlier one and the order of the additions matters.
 */
function landscape(rng: Rng, theme: Theme): string {
  const [top, bottom] = rng.pick(SKIES);
  const dusk = top === '#3b4f8a';
  const horizon = rng.int(230, 300);
  const green = rng.pick(['#6a8f3a', '#7ba05b', '#5f8a4a', '#8aa656', '#74913f']);
  let body = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;
  body += `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>`;
  if (rng.chance(0.6)) {
    body += `<circle cx="${rng.int(80, 720)}" cy="${rng.int(50, horizon - 120)}" r="${rng.int(22, 40)}" fill="${dusk ? '#ffd27a' : '#fff6c8'}" opacity="0.95"/>`;
  }
  body += clouds(rng, dusk);
  // The far ridge is higher and paler than the near one, which gives the impression of distance.
  body += ridge(rng, horizon - 40, 70, shade(green, 0.45));
  body += ridge(rng, horizon - 10, 45, shade(green, 0.2));
  if (theme === 'vignes') {
    body += rows(rng, horizon, rng.pick(['#9c7a4f', '#a88b5f', '#8e6e46']), shade(green, -0.25), '#3f5e22');
  } else if (theme === 'lavande') {
    body += rows(rng, horizon, '#7d9a52', rng.pick(['#7b5ea7', '#8c6cc0', '#6f529c']), '#b79ee0');
  } else if (theme === 'champs') {
    const colours = ['#e0c068', '#d8b24f', '#7fa650', '#a67c52', '#c9d27a', '#9bbf5c'];
    let y = horizon;
    while (y < HEIGHT) {
      // Fields get taller towards the viewer: 25 to 70 at the horizon, and 1.5 times that 100
      // pixels lower. The last one may run past the bottom, where the picture cuts it off.
      const h = rng.int(25, 70) * (1 + (y - horizon) / 200);
      const c = rng.pick(colours);
      body += `<path d="M0 ${r1(y)} L${WIDTH} ${r1(y + rng.int(-15, 15))} L${WIDTH} ${r1(y + h)} L0 ${r1(y + h)} Z" fill="${c}"/>`;
      y += h;
    }
    for (let i = 0; i < rng.int(1, 4); i++)
      body += tree(rng.int(20, 780), horizon + rng.int(5, 30), rng.int(25, 45), shade(green, -0.3));
  } else {
    body += `<rect x="0" y="${horizon}" width="${WIDTH}" height="${HEIGHT - horizon}" fill="${green}"/>`;
    body += ridge(rng, horizon + 80, 40, shade(green, -0.1));
    if (theme === 'verger') {
      for (let row = 0; row < 3; row++) {
        // Three rows from back to front at 60, 150 and 240 below the horizon, with sizes 50, 80
        // and 110, so nearer trees are larger and overlap those behind. The spacing of 1.6 sizes
        // leaves gaps between the crowns.
        const y = horizon + 60 + row * 90;
        const size = 50 + row * 30;
        for (let x = rng.int(10, 60); x < WIDTH; x += size * 1.6)
          body += tree(x, y, size, rng.pick(['#4f7d32', '#5e8c3c', '#3f6e2a']));
      }
    } else if (theme === 'ferme') {
      body += farmhouse(rng, rng.int(120, 420), horizon + rng.int(60, 110), 1 + rng.next() * 0.4);
      body += tree(rng.int(40, 100), horizon + 150, 110, shade(green, -0.35));
    } else {
      for (let i = 0; i < rng.int(3, 7); i++)
        body += tree(rng.int(20, 780), horizon + rng.int(30, 200), rng.int(40, 110), shade(green, -0.3));
    }
  }
  // At scale 0.35 the house is only 63 wide and reads as far away. The farm theme is left out
  // because it already has a large one.
  if (theme !== 'ferme' && rng.chance(0.3)) body += farmhouse(rng, rng.int(100, 600), horizon + 5, 0.35);
  return body;
}

function festive(rng: Rng): string {
  let body = landscape(rng, rng.pick(['prairie', 'vignes', 'verger'] as Theme[]));
  // The roof reaches from 20 left of the tent to 320 right of it, so these limits keep it between
  // 40 and 740, inside the picture.
  const tentX = rng.int(60, 420);
  const tentY = 470;
  body += `<rect x="${tentX}" y="${tentY - 120}" width="300" height="120" fill="#fbfbf7"/>`;
  for (let i = 0; i < 6; i++)
    body += `<rect x="${tentX + i * 50}" y="${tentY - 120}" width="25" height="120" fill="#e94f4f" opacity="0.25"/>`;
  body += `<path d="M${tentX - 20} ${tentY - 120} L${tentX + 150} ${tentY - 200} L${tentX + 320} ${tentY - 120} Z" fill="#ffffff"/>`;
  const colours = ['#e94f4f', '#f6c445', '#3aa6dd', '#6cc16c', '#f08bd0'];
  for (let i = 0; i < 16; i++) {
    const x = 20 + i * 50;
    // Hang each flag from the string's curve.
    const t = (x + 20) / WIDTH;
    // The same curve as the string drawn below: a quadratic from height 70 through control height
    // 190 back to 70 works out as 70 + 240·t·(1 - t), which is 130 in the middle. Change both
    // together, or the flags come off the string.
    const sag = 70 + 240 * t * (1 - t);
    body += `<path d="M${x} ${r1(sag)} L${x + 40} ${r1(sag)} L${x + 20} ${r1(sag + 30)} Z" fill="${colours[i % colours.length]}"/>`;
  }
  body += `<path d="M0 70 Q400 190 800 70" stroke="#555" stroke-width="2" fill="none"/>`;
  for (let i = 0; i < 3; i++) {
    const x = rng.int(40, 700);
    body += `<rect x="${x}" y="495" width="110" height="10" fill="#8b5a2b"/><rect x="${x + 8}" y="505" width="6" height="25" fill="#6b4423"/><rect x="${x + 96}" y="505" width="6" height="25" fill="#6b4423"/>`;
  }
  return body;
}

/**
 * The view box equals the size, so one drawing unit is one pixel at full width, and shapes that
 * run over the edges are cut off.
 */
function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${body}</svg>`;
}

/**
 * Starts a new generator for each call, labelled with the number, so a picture does not depend on
 * which others were drawn. The thumbnail relies on this to repeat the full picture. Themes go
 * round by number: photos 1 and 7 show 'vignes', photo 40 'prairie'.
 */
export function photoSvg(seed: number, n: number): string {
  const rng = makeRng(seed).fork(`photo-${n}`);
  return svg(landscape(rng, THEMES[(n - 1) % THEMES.length]));
}

export function eventSvg(seed: number, n: number): string {
  return svg(festive(makeRng(seed).fork(`event-${n}`)));
}

/**
 * Only the width is set and the height follows the drawing's proportions: a thumbnail 240 wide is
 * about 160 high. An existing file is overwritten.
 */
async function render(source: string, width: number, file: string): Promise<void> {
  const image = await renderAsync(source, { fitTo: { mode: 'width', value: width } });
  writeFileSync(file, image.asPng());
}

/**
 * Renders the pictures of this seed into the data directory. Pictures already rendered from the
 * same seed are kept, so a restart or a rebuild of the database costs nothing here.
 */
export async function renderPictures(dataDir: string, seed: number, eventCount: number): Promise<void> {
  const dirs = pictureDirs(dataDir);
  for (const dir of Object.values(dirs)) mkdirSync(dir, { recursive: true });
  const marker = join(dirs.photos, '.seed');
  // Pictures are kept only if the marker holds exactly this seed; with no marker or another seed,
  // all are drawn again. The marker knows nothing of the drawing code, so after a change there,
  // delete it to get new pictures.
  const onlyMissing = existsSync(marker) && readFileSync(marker, 'utf8') === String(seed);
  const jobs: Promise<void>[] = [];
  // Takes a function rather than a promise, so that neither the drawing nor the rendering starts
  // for a picture that is kept.
  const want = (file: string, make: () => Promise<void>) => {
    if (!onlyMissing || !existsSync(file)) jobs.push(make());
  };
  for (let n = 1; n <= PHOTO_COUNT; n++) {
    const full = join(dirs.photos, photoFile(n));
    const thumb = join(dirs.thumbnails, photoFile(n));
    want(full, () => render(photoSvg(seed, n), WIDTH, full));
    want(thumb, () => render(photoSvg(seed, n), THUMB_WIDTH, thumb));
  }
  for (let n = 1; n <= eventCount; n++) {
    const file = join(dirs.events, eventPictureFile(n));
    want(file, () => render(eventSvg(seed, n), WIDTH, file));
  }
  await Promise.all(jobs);
  // Written last, once every render has succeeded. If one fails, `Promise.all` rejects and this
  // line is not reached, so an unfinished set is not marked as belonging to the new seed.
  writeFileSync(marker, String(seed));
}
