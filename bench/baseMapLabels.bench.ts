// Choosing the town names for one redraw of the web map, as the names layer runs it at every
// movement: every town of the detailed file (largest first, as decoded), the view's rectangle,
// Web Mercator points as Leaflet gives them, widths from the layer's cache. Along a member's
// session at a phone's size from the country down to a village. Against the plain way: the
// towns of the view filtered and sorted again, each name checked against every name placed.
import { Bench } from 'tinybench';

import { baseMapFile } from '../scripts/make-basemap';
import { decodeBaseMap, type Town } from '../src/services/baseMapData';
import { LABEL_CAP, labelFontSize, minPopulation, placeLabels, type View } from '../src/ui/map/baseMapLabels';

// A whole redraw (this and the canvas writing) must fit well within a frame at CPU x4.
const TARGET_P99_MS = 2;
const WIDTH = 390;
const HEIGHT = 650;

type Step = { view: View; zoom: number; project: (town: Town) => { x: number; y: number } };

/** Web Mercator in 256-pixel tiles, with the view's north-west corner at (0, 0). */
function step(latitude: number, longitude: number, zoom: number): Step {
  const scale = 256 * 2 ** zoom;
  const x = (lng: number) => ((lng + 180) / 360) * scale;
  const y = (lat: number) => {
    const sin = Math.sin((lat * Math.PI) / 180);
    return (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
  };
  const left = x(longitude) - WIDTH / 2;
  const top = y(latitude) - HEIGHT / 2;
  const lngAt = (px: number) => ((px + left) / scale) * 360 - 180;
  const latAt = (py: number) => {
    const n = Math.PI - (2 * Math.PI * (py + top)) / scale;
    return (180 / Math.PI) * Math.atan(Math.sinh(n));
  };
  return {
    view: { north: latAt(0), south: latAt(HEIGHT), west: lngAt(0), east: lngAt(WIDTH), width: WIDTH, height: HEIGHT },
    zoom,
    project: (town) => ({ x: x(town.longitude) - left, y: y(town.latitude) - top }),
  };
}

function session(): Step[] {
  const steps = [step(46.8, 2.6, 5), step(46.8, 2.6, 6), step(46.5, 3.5, 7)];
  for (let i = 0; i < 6; i++) steps.push(step(45.76 + i * 0.05, 4.84 - i * 0.08, 8 + (i % 3)));
  for (let i = 0; i < 6; i++) steps.push(step(47.1 + i * 0.02, 2.4 + i * 0.03, 11 + (i % 2)));
  return steps;
}

/** The layer's width cache, filled as a first drawing would. */
const widths = new Map<string, number>();
const measure = (text: string, fontSize: number) => {
  const key = `${fontSize}|${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    width = text.length * fontSize * 0.55;
    widths.set(key, width);
  }
  return width;
};

/** The plain way: the view's towns over the threshold, sorted, each checked against every name placed. */
function plainLabels(towns: readonly Town[], { view, zoom, project }: Step): string[] {
  const least = minPopulation(zoom);
  const inView = towns
    .filter((town) => town.population >= least)
    .filter(
      (t) =>
        t.latitude <= view.north && t.latitude >= view.south && t.longitude <= view.east && t.longitude >= view.west,
    )
    .sort((a, b) => b.population - a.population);
  const boxes: { left: number; top: number; right: number; bottom: number; name: string }[] = [];
  for (const town of inView) {
    if (boxes.length >= LABEL_CAP) break;
    const { x, y } = project(town);
    const size = labelFontSize(town.population);
    const half = measure(town.name, size) / 2;
    const box = {
      left: x - half - 3,
      right: x + half + 3,
      top: y - 4.5 - size - 3,
      bottom: y + 2.5 + 3,
      name: town.name,
    };
    if (box.left + 3 < 0 || box.top + 3 < 0 || box.right - 3 > view.width || box.bottom - 3 > view.height) continue;
    if (boxes.some((o) => box.left < o.right && o.left < box.right && box.top < o.bottom && o.top < box.bottom))
      continue;
    boxes.push(box);
  }
  return boxes.map((box) => box.name);
}

export async function run(): Promise<void> {
  const data = decodeBaseMap(JSON.parse(JSON.stringify(baseMapFile('detail'))));
  if (!data) throw new Error('the detailed file could not be read back');
  const towns = data.towns;
  const steps = session();
  const ours = (s: Step) => placeLabels(towns, s.zoom, s.view, s.project, measure).map((label) => label.town.name);

  // Both ways name the same towns at every step.
  const counts = steps.map((s) => {
    const a = ours(s);
    const b = plainLabels(towns, s);
    if (a.join('|') !== b.join('|')) throw new Error(`the two ways differ at zoom ${s.zoom}`);
    return a.length;
  });
  console.log(
    `${towns.length} towns, ${steps.length} views from zoom 5 to 12: ${Math.min(...counts)} to ${Math.max(...counts)} names`,
  );

  let next = 0;
  let plainNext = 0;
  const names = { app: 'the app: largest first, cell grid', plain: 'plain: filter, sort, every pair' };
  const bench = new Bench({ time: 1000, iterations: 50 });
  bench
    .add(names.app, () => void ours(steps[next++ % steps.length]))
    .add(names.plain, () => void plainLabels(towns, steps[plainNext++ % steps.length]));
  await bench.run();
  const latency = (name: string) => {
    const result = bench.getTask(name)?.result;
    return result && 'latency' in result ? result.latency : undefined;
  };
  const app = latency(names.app);
  const plain = latency(names.plain);
  console.table(
    [names.app, names.plain].map((name) => ({
      'one redraw': name,
      'median (ms)': latency(name)?.p50.toFixed(3),
      'p99 (ms)': latency(name)?.p99.toFixed(3),
    })),
  );
  const p99 = app?.p99;
  console.log(
    `Town names for one redraw: p99 ${p99?.toFixed(3)} ms ` +
      `(${p99 !== undefined && p99 < TARGET_P99_MS ? 'within' : 'OVER'} ${TARGET_P99_MS} ms); ` +
      `plain way p99 ${plain?.p99.toFixed(3)} ms, ${plain && app ? (plain.p50 / app.p50).toFixed(1) : '-'}x the app's median.`,
  );
}
