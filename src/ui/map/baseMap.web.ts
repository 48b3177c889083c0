// The web maps' offline base map: land, borders and town names drawn on canvases from the files
// the export serves (the machines that run the web build reach no tile server). Until a file has
// come, or when it never comes, the map shows plain land and stays usable.
import L from 'leaflet';

import { settings } from '../../core/config';
import {
  type BaseMapData,
  DETAIL_ZOOM,
  type LatLng,
  type Resolution,
  resolutionFor,
  type Town,
} from '../../services/baseMapData';
import { DOT_RADIUS, placeLabels } from './baseMapLabels';
import { ShapeTiles, tileShapes } from './baseMapTiles.web';
import type { BaseMapLoader } from '../../services/baseMapLoader';

export const SEA = '#b9d9ec';
export const LAND = '#f4f2ec';
export const COAST = '#9bbfd6';
export const BORDER = '#b3a9bd';
const TOWN_TEXT = '#4a4452';
const TOWN_HALO = 'rgba(255, 255, 255, 0.9)';
const TOWN_DOT = '#7d7487';

// Below the tiles (z-index 200) when a tile address is set; the names between the land and
// everything the map draws on top of it.
const SHAPES_PANE = 'baseMapShapes';
const LABELS_PANE = 'baseMapLabels';

export type BaseMapOptions = {
  /** The run's loader, shared by every map so that each file comes once. */
  loader: BaseMapLoader;
  /** Fetch the detailed file as soon as a zoom needs it, rather than waiting for `allowDetail`. */
  detailAtOnce?: boolean;
  /**
   * A map that never moves from this view: only the shapes that reach it are built, which spares
   * building and projecting the whole world's at every opening.
   */
  stillView?: L.LatLngBounds;
};

export type BaseMap = {
  /** The first markers are on the map: the detailed file may now be fetched when a zoom needs it. */
  allowDetail(): void;
  remove(): void;
};

function pane(map: L.Map, name: string, zIndex: number): HTMLElement {
  const element = map.getPane(name) ?? map.createPane(name);
  element.style.zIndex = String(zIndex);
  element.style.pointerEvents = 'none';
  return element;
}

/**
 * The lines whose box meets `view`. A lake's box lies inside its shore's, so a lake kept keeps
 * its shore and the even-odd fill stays right.
 */
export function linesWithin(lines: readonly LatLng[][], view: L.LatLngBounds | undefined): LatLng[][] {
  if (!view) return lines as LatLng[][];
  const south = view.getSouth();
  const north = view.getNorth();
  const west = view.getWest();
  const east = view.getEast();
  return lines.filter((line) => {
    let minLat = Infinity;
    let maxLat = -Infinity;
    let minLng = Infinity;
    let maxLng = -Infinity;
    for (const [lat, lng] of line) {
      if (lat < minLat) minLat = lat;
      if (lat > maxLat) maxLat = lat;
      if (lng < minLng) minLng = lng;
      if (lng > maxLng) maxLng = lng;
    }
    return minLat <= north && maxLat >= south && minLng <= east && maxLng >= west;
  });
}

// Where each shape's points fall on the world's square (0 to 1 from its top left, Web Mercator),
// worked out once: a zoom then only scales them, where Leaflet would project every point again
// through its objects, some 80,000 of them at the detailed resolution.
const onWorldSquare = new WeakMap<readonly L.LatLng[], Float64Array>();
const MAX_LATITUDE = 85.0511287798;

function worldSquare(ring: readonly L.LatLng[]): Float64Array {
  let square = onWorldSquare.get(ring);
  if (square) return square;
  square = new Float64Array(ring.length * 2);
  for (let i = 0; i < ring.length; i++) {
    const sin = Math.sin((Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, ring[i].lat)) * Math.PI) / 180);
    square[2 * i] = 0.5 + ring[i].lng / 360;
    square[2 * i + 1] = 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
  }
  onWorldSquare.set(ring, square);
  return square;
}

/** The ring's points on the map's layer, as `map.latLngToLayerPoint` gives them. */
export function layerPoints(latlngs: readonly L.LatLng[], map: L.Map): L.Point[] {
  const square = worldSquare(latlngs);
  const scale = map.options.crs!.scale(map.getZoom());
  const origin = map.getPixelOrigin();
  const ring: L.Point[] = new Array(latlngs.length);
  for (let i = 0; i < ring.length; i++) {
    ring[i] = L.point(Math.round(square[2 * i] * scale) - origin.x, Math.round(square[2 * i + 1] * scale) - origin.y);
  }
  return ring;
}

/** A resolution's land and borders, on tiles of the base map's own pane. */
function shapesLayer(data: BaseMapData, view?: L.LatLngBounds): ShapeTiles {
  const shapes = tileShapes({ land: linesWithin(data.land, view), borders: linesWithin(data.borders, view) });
  return new ShapeTiles(shapes, { land: LAND, coast: COAST, border: BORDER }, { pane: SHAPES_PANE });
}

/** Town names on one canvas the size of the map, written again after every movement and zoom. */
class TownLabels {
  private canvas: HTMLCanvasElement;
  private frame: number | null = null;
  private widths = new Map<string, number>();

  constructor(
    private map: L.Map,
    private source: () => { resolution: Resolution; towns: readonly Town[] } | undefined,
  ) {
    // Hidden while Leaflet animates a zoom step (its own class), written again at its end.
    this.canvas = L.DomUtil.create('canvas', 'leaflet-zoom-hide base-map-labels', pane(map, LABELS_PANE, 350));
    this.canvas.style.pointerEvents = 'none';
    this.canvas.dataset.labelCount = '0';
    // A pan carries the names with their pane: only a change of zoom within a movement (a
    // flight) writes them again before it ends.
    map.on('zoom', this.schedule, this);
    map.on('moveend zoomend resize viewreset', this.draw, this);
  }

  schedule() {
    if (this.frame === null) this.frame = requestAnimationFrame(() => this.draw());
  }

  draw() {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    const { map, canvas } = this;
    const size = map.getSize();
    const context = canvas.getContext('2d');
    if (!context || size.x === 0 || size.y === 0 || !hasView(map)) return;
    const ratio = window.devicePixelRatio || 1;
    if (canvas.width !== Math.round(size.x * ratio) || canvas.height !== Math.round(size.y * ratio)) {
      canvas.width = Math.round(size.x * ratio);
      canvas.height = Math.round(size.y * ratio);
      canvas.style.width = `${size.x}px`;
      canvas.style.height = `${size.y}px`;
    }
    L.DomUtil.setPosition(canvas, map.containerPointToLayerPoint([0, 0]));
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size.x, size.y);

    const bounds = map.getBounds();
    const measure = (text: string, fontSize: number) => {
      const key = `${fontSize}|${text}`;
      let width = this.widths.get(key);
      if (width === undefined) {
        context.font = font(fontSize);
        // Where the canvas cannot measure, an average letter width.
        width = context.measureText(text)?.width || text.length * fontSize * 0.55;
        this.widths.set(key, width);
      }
      return width;
    };
    const source = this.source();
    const labels = placeLabels(
      source?.towns ?? [],
      map.getZoom(),
      {
        north: bounds.getNorth(),
        south: bounds.getSouth(),
        east: bounds.getEast(),
        west: bounds.getWest(),
        width: size.x,
        height: size.y,
      },
      (town) => map.latLngToContainerPoint([town.latitude, town.longitude]),
      measure,
    );

    context.textAlign = 'center';
    context.textBaseline = 'bottom';
    context.lineJoin = 'round';
    for (const label of labels) {
      context.beginPath();
      context.arc(label.x, label.y, DOT_RADIUS, 0, Math.PI * 2);
      context.fillStyle = TOWN_DOT;
      context.fill();
      context.font = font(label.fontSize);
      context.lineWidth = 3;
      context.strokeStyle = TOWN_HALO;
      context.strokeText(label.town.name, label.x, label.top + label.fontSize);
      context.fillStyle = TOWN_TEXT;
      context.fillText(label.town.name, label.x, label.top + label.fontSize);
    }
    // What was written, for the journeys: a canvas has no text to read back.
    canvas.dataset.labelCount = String(labels.length);
    canvas.dataset.labels = labels.map((label) => label.town.name).join('|');
    canvas.dataset.zoom = String(Math.round(map.getZoom() * 100) / 100);
    canvas.dataset.resolution = source?.resolution ?? '';
  }

  remove() {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.map.off('zoom', this.schedule, this);
    this.map.off('moveend zoomend resize viewreset', this.draw, this);
    this.canvas.remove();
  }
}

/** Leaflet answers nothing about a map that has no view yet. */
function hasView(map: L.Map): boolean {
  try {
    map.getCenter();
    return true;
  } catch {
    return false;
  }
}

const font = (size: number) => `${size >= 13 ? '600 ' : ''}${size}px Poppins-Regular, sans-serif`;

/**
 * Lays the base map under `map`: plain land at once, the coarse file's shores, borders and
 * largest towns when it comes, the detailed one from zoom 6 on. With a tile address set, the
 * tiles cover the shapes and carry their own names.
 */
export function addBaseMap(map: L.Map, options: BaseMapOptions): BaseMap {
  const { loader } = options;
  const container = map.getContainer();
  container.style.background = LAND;
  pane(map, SHAPES_PANE, 150);
  const tiles = settings.MAP_TILE_URL ? L.tileLayer(settings.MAP_TILE_URL, { maxZoom: 18 }).addTo(map) : null;

  let removed = false;
  let detailAllowed = options.detailAtOnce ?? false;
  const layers = new Map<Resolution, ShapeTiles>();
  let drawn: Resolution | null = null;

  // The names of the file drawn: the detailed one holds every town of the coarse one and more.
  const labels = tiles
    ? null
    : new TownLabels(map, () => {
        const resolution = resolutionFor(map.getZoom(), loader.loaded('detail') !== undefined);
        const data = loader.loaded(resolution);
        return data && { resolution, towns: data.towns };
      });

  const show = () => {
    if (removed) return;
    const resolution = resolutionFor(map.getZoom(), loader.loaded('detail') !== undefined);
    const data = loader.loaded(resolution);
    if (!data || resolution === drawn) return;
    let layer = layers.get(resolution);
    if (!layer) {
      // However wide the band, a still map's view stays within a few spans of its region.
      layer = shapesLayer(data, options.stillView?.pad(3));
      layers.set(resolution, layer);
    }
    const previous = drawn ? layers.get(drawn) : undefined;
    for (const other of layers.values()) if (other !== layer && other !== previous) other.remove();
    drawn = resolution;
    if (map.hasLayer(layer)) {
      // Still under the file drawn since: brought back over it at once.
      layer.bringToFront();
      previous?.remove();
    } else {
      layer.addTo(map);
      // The file drawn before stays under the new one until the new one's tiles in sight are drawn.
      const current = layer;
      current.once('load', () => {
        if (layers.get(drawn!) === current) previous?.remove();
      });
    }
    // Land is drawn now: what is not land is sea.
    container.style.background = SEA;
    labels?.draw();
  };

  const wantDetail = () => {
    if (removed || !detailAllowed || map.getZoom() < DETAIL_ZOOM || loader.loaded('detail')) return;
    void loader.load('detail').then(show);
  };

  const onZoom = () => {
    show();
    wantDetail();
  };
  map.on('zoomend', onZoom);
  void loader.load('coarse').then(() => {
    show();
    wantDetail();
  });

  return {
    allowDetail() {
      if (detailAllowed) return;
      detailAllowed = true;
      wantDetail();
    },
    remove() {
      removed = true;
      map.off('zoomend', onZoom);
      labels?.remove();
      for (const layer of layers.values()) layer.remove();
      tiles?.remove();
    },
  };
}
