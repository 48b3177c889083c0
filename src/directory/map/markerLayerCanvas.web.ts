// The web map's clusters and host markers, painted on one canvas over the base map instead of one
// element each: a redraw costs a few milliseconds whatever the count, so the markers follow the
// map at every frame of a drag, a pinch or a flight. Taps are matched against the rectangles
// drawn; the keyboard reaches the markers in sight through a short list of hidden buttons, and
// the marker whose button has the focus gets a ring on the canvas.
import L from 'leaflet';

import type { Host } from '../../host/host';
import type { PictureName } from '../../ui/pictures';
import type { BoundingBox, ClusterMarker, MapMarker } from './hostClusters';
import {
  drawnReport,
  focusOrder,
  hitTest,
  type Placed,
  placeMarkers,
  placeView,
  type Point,
  worldPoint,
  zoomEasing,
} from './markerLayerPlan';
import { paintMarkers } from './markerPaint';
import { FIRST_MARKERS_MARK } from '../../services/firstMarkers';

/** Leaflet's zoom animation, in milliseconds. */
const ZOOM_ANIMATION_MS = 250;
const PANE = 'hostMarkers';
/** The longest the keyboard's list waits for an idle moment after a drawing. */
const FOCUS_LIST_DELAY_MS = 300;
export const REDRAW_MEASURE = 'host-map-redraw';
// Marked once, when the layer first paints a marker: the reviews download and the start's
// benchmarks wait for it.
export { FIRST_MARKERS_MARK };

export type MarkerLayerOptions = {
  /** The markers to draw for a rectangle at a zoom level. */
  query(bbox: BoundingBox, zoom: number): MapMarker[];
  pictureUri(name: PictureName): string;
  /**
   * The element that carries what was drawn: the counts of hosts and clusters
   * (`data-drawn-hosts`, `data-drawn-clusters`) in every build, and with `fullReport` the whole
   * drawing (`data-drawn`), which costs a long text at each rest and is for the journeys' builds.
   */
  report: HTMLElement;
  fullReport: boolean;
  /** The element that holds the keyboard's buttons, kept off screen. */
  focusList: HTMLElement;
  label(item: Placed): string;
  onHostPress(host: Host): void;
  onClusterPress(cluster: ClusterMarker): void;
  /** A tap on the map outside every marker. */
  onMapPress(): void;
};

type ZoomAnimation = { start: number; from: Map<string, Point> };

export class MarkerLayer {
  private readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D | null;
  private readonly images = new Map<PictureName, HTMLImageElement>();
  private placed: Placed[] = [];
  private frame: number | null = null;
  private moving = false;
  private zoomAnimation: ZoomAnimation | null = null;
  private focusedKey: string | undefined;
  private readonly buttons = new Map<string, HTMLButtonElement>();
  private readonly spareButtons: HTMLButtonElement[] = [];
  private readonly buttonItems = new WeakMap<HTMLButtonElement, Placed>();
  private lastReport = '';
  private firstMarked = false;
  private removed = false;
  /** The view last drawn: a movement that leaves it as it was draws nothing again. */
  private viewKey = '';
  /** A picture or the font came after the drawing. */
  private repaint = false;
  /** The report and the keyboard's list wait for the map to come to rest. */
  private stale = false;
  private focusListTask: { idle: number } | { timer: ReturnType<typeof setTimeout> } | null = null;

  constructor(
    private readonly map: L.Map,
    private options: MarkerLayerOptions,
  ) {
    const pane = map.getPane(PANE) ?? map.createPane(PANE);
    // Over the base map, under the member's position marker (Leaflet's marker pane).
    pane.style.zIndex = '550';
    pane.style.pointerEvents = 'none';
    this.canvas = L.DomUtil.create('canvas', 'host-markers', pane);
    this.canvas.style.pointerEvents = 'none';
    this.context = this.canvas.getContext('2d');
    map.on('move', this.schedule);
    map.on('resize viewreset', this.redrawNow);
    map.on('movestart', this.onMoveStart);
    map.on('moveend', this.onMoveEnd);
    map.on('zoomanim', this.onZoomAnimation);
    map.on('click', this.onClick);
    map.on('mousemove', this.onHover);
    // Fonts come late on a first visit: the counts are drawn again in the brand's font.
    void document.fonts?.ready.then(this.repaintSoon);
  }

  /** Takes new callbacks (the screen's handlers change from one render to the next). */
  update(options: MarkerLayerOptions): void {
    this.options = options;
    for (const button of this.buttons.values()) {
      const item = this.buttonItems.get(button);
      if (item) setLabel(button, options.label(item));
    }
  }

  /** What the layer drew last, in painting order. */
  get drawn(): readonly Placed[] {
    return this.placed;
  }

  /** Queries and paints at once: the visible set, the directory or the selection changed. */
  refresh(): void {
    this.redraw(true);
  }

  /** Draws the view as it stands, unless it was drawn so already. */
  private redraw(force = false): void {
    this.cancelFrame();
    if (this.removed || !isPlaced(this.map)) return;
    const started = performance.now();
    const { map } = this;
    const zoom = map.getZoom();
    const size = map.getSize();
    // From the world's picture to the map's top left corner.
    const origin = map.getPixelOrigin().add(map.containerPointToLayerPoint([0, 0]));
    const key = `${zoom} ${origin.x} ${origin.y} ${size.x} ${size.y}`;
    if (force || key !== this.viewKey) {
      this.viewKey = key;
      const view = map.getBounds().pad(0.25);
      const bbox: BoundingBox = [
        Math.max(-180, view.getWest()),
        Math.max(-85, view.getSouth()),
        Math.min(180, view.getEast()),
        Math.min(85, view.getNorth()),
      ];
      const markers = this.options.query(bbox, Math.floor(zoom));
      this.placed = placeView(markers, { zoom, left: origin.x, top: origin.y, width: size.x, height: size.y });
      this.paint(this.placed);
      this.stale = true;
    } else if (this.repaint) this.paint(this.placed);
    this.repaint = false;
    // A movement's frames leave them for its end; a change of what to draw does not wait.
    if ((force || !this.moving) && this.stale) {
      this.stale = false;
      this.writeReport();
      this.scheduleFocusList();
    }
    measure(started, this.placed.length);
  }

  remove(): void {
    this.removed = true;
    this.cancelFrame();
    const task = this.focusListTask;
    if (task && 'idle' in task) cancelIdleCallback(task.idle);
    else if (task) clearTimeout(task.timer);
    const { map } = this;
    map.off('move', this.schedule);
    map.off('resize viewreset', this.redrawNow);
    map.off('movestart', this.onMoveStart);
    map.off('moveend', this.onMoveEnd);
    map.off('zoomanim', this.onZoomAnimation);
    map.off('click', this.onClick);
    map.off('mousemove', this.onHover);
    this.canvas.remove();
    for (const button of this.buttons.values()) button.remove();
    this.buttons.clear();
  }

  /** One redraw at the next frame, however many movements come before it. */
  private readonly schedule = () => {
    if (this.frame !== null || this.removed) return;
    this.frame = requestAnimationFrame(this.onFrame);
  };

  private readonly redrawNow = () => this.redraw(true);

  private readonly repaintSoon = () => {
    this.repaint = true;
    this.schedule();
  };

  private readonly onFrame = () => {
    this.frame = null;
    const animation = this.zoomAnimation;
    if (!animation) {
      this.redraw();
      return;
    }
    // Leaflet already stands at the zoom it animates to: each marker glides from where it was
    // drawn to where that zoom puts it, at the pace of the base map under it.
    const share = zoomEasing((performance.now() - animation.start) / ZOOM_ANIMATION_MS);
    const { map } = this;
    const size = map.getSize();
    const zoom = map.getZoom();
    const origin = map.getPixelOrigin().add(map.containerPointToLayerPoint([0, 0]));
    const markers = this.placed.map((item) => item.marker);
    const moved = placeMarkers(
      markers,
      (latitude, longitude) => {
        const world = worldPoint(latitude, longitude, zoom);
        const target = { x: world.x - origin.x, y: world.y - origin.y };
        const from = animation.from.get(keyAt(latitude, longitude)) ?? target;
        return { x: from.x + (target.x - from.x) * share, y: from.y + (target.y - from.y) * share };
      },
      size.x,
      size.y,
    );
    this.paint(moved);
    if (share < 1) this.frame = requestAnimationFrame(this.onFrame);
  };

  private readonly onMoveStart = () => {
    this.moving = true;
  };

  private readonly onMoveEnd = () => {
    this.moving = false;
    this.zoomAnimation = null;
    // At the next frame: the map screen's new visible set usually comes first and is drawn at once.
    this.stale = true;
    this.schedule();
  };

  private readonly onZoomAnimation = () => {
    const from = new Map<string, Point>();
    for (const item of this.placed) from.set(keyAt(item.marker.latitude, item.marker.longitude), item.anchor);
    this.zoomAnimation = { start: performance.now(), from };
    this.cancelFrame();
    this.frame = requestAnimationFrame(this.onFrame);
  };

  private readonly onClick = (event: L.LeafletMouseEvent) => {
    const hit = hitTest(this.placed, event.containerPoint);
    if (!hit) this.options.onMapPress();
    else this.press(hit);
  };

  private readonly onHover = (event: L.LeafletMouseEvent) => {
    const over = hitTest(this.placed, event.containerPoint) !== undefined;
    this.map.getContainer().style.cursor = over ? 'pointer' : '';
  };

  private press(item: Placed): void {
    if (item.kind === 'host') this.options.onHostPress(item.marker.host);
    else this.options.onClusterPress(item.marker);
  }

  private cancelFrame(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private readonly imageFor = (name: PictureName): HTMLImageElement | undefined => {
    const image = this.image(name);
    return image.complete && image.naturalWidth > 0 ? image : undefined;
  };

  private image(name: PictureName): HTMLImageElement {
    let image = this.images.get(name);
    if (!image) {
      image = new Image();
      image.onload = this.repaintSoon;
      image.src = this.options.pictureUri(name);
      this.images.set(name, image);
    }
    return image;
  }

  /** Paints the markers over a cleared canvas the size of the map, in the map's points. */
  private paint(placed: readonly Placed[]): void {
    const { map, canvas } = this;
    const size = map.getSize();
    const ratio = window.devicePixelRatio || 1;
    const width = Math.round(size.x * ratio);
    const height = Math.round(size.y * ratio);
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
      canvas.style.width = `${size.x}px`;
      canvas.style.height = `${size.y}px`;
    }
    // The pane moves with the map while it is dragged: the canvas is put back over the view.
    L.DomUtil.setPosition(canvas, map.containerPointToLayerPoint([0, 0]));
    const context = this.context;
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size.x, size.y);
    paintMarkers(context, placed, this.imageFor, this.focusedKey);
    if (!this.firstMarked && placed.length > 0) {
      this.firstMarked = true;
      if (typeof performance.mark === 'function') performance.mark(FIRST_MARKERS_MARK);
    }
  }

  private writeReport(): void {
    const { report: element, fullReport } = this.options;
    let hosts = 0;
    for (const item of this.placed) if (item.kind === 'host') hosts++;
    setData(element, 'data-drawn-hosts', String(hosts));
    setData(element, 'data-drawn-clusters', String(this.placed.length - hosts));
    if (!fullReport) return;
    const report = JSON.stringify(drawnReport(this.placed));
    if (report === this.lastReport) return;
    this.lastReport = report;
    element.setAttribute('data-drawn', report);
  }

  /** The keyboard's list is brought up to date once the drawing is on screen, out of its frame. */
  private scheduleFocusList(): void {
    if (this.focusListTask !== null) return;
    const run = () => {
      this.focusListTask = null;
      if (!this.removed) this.updateFocusList();
    };
    this.focusListTask =
      typeof requestIdleCallback === 'function'
        ? { idle: requestIdleCallback(run, { timeout: FOCUS_LIST_DELAY_MS }) }
        : { timer: setTimeout(run, 0) };
  }

  /** The keyboard's buttons for the markers nearest the centre, each kept while its marker stays. */
  private updateFocusList(): void {
    const { focusList } = this.options;
    const size = this.map.getSize();
    const wanted = focusOrder(this.placed, { x: size.x / 2, y: size.y / 2 });
    const keep = new Set(wanted.map((item) => item.key));
    const active = document.activeElement;
    let focusLost = false;
    for (const [key, button] of this.buttons) {
      if (keep.has(key)) continue;
      if (button === active) focusLost = true;
      button.remove();
      this.buttons.delete(key);
      this.spareButtons.push(button);
    }
    // In reading order; the focused button is never moved, which would take its focus away.
    let cursor = focusList.firstChild;
    for (const item of wanted) {
      let button = this.buttons.get(item.key);
      if (!button) {
        button = this.spareButtons.pop() ?? this.makeButton();
        this.buttons.set(item.key, button);
      }
      this.buttonItems.set(button, item);
      setLabel(button, this.options.label(item));
      if (button === cursor) cursor = cursor.nextSibling;
      else if (button !== active) focusList.insertBefore(button, cursor);
    }
    if (focusLost) {
      const first = focusList.firstElementChild;
      if (first instanceof HTMLElement) first.focus();
      else this.map.getContainer().focus();
    }
  }

  private makeButton(): HTMLButtonElement {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'host-map-focus';
    // A native button turns Enter and Space into a click.
    button.addEventListener('click', () => {
      const item = this.buttonItems.get(button);
      if (item) this.press(item);
    });
    button.addEventListener('focus', () => {
      this.focusedKey = this.buttonItems.get(button)?.key;
      this.paint(this.placed);
    });
    button.addEventListener('blur', () => {
      this.focusedKey = undefined;
      this.paint(this.placed);
    });
    return button;
  }
}

/**
 * Each redraw as a performance measure "host-map-redraw", for a benchmark's observer; taken off
 * the timeline at once, so a long session does not pile them up.
 */
function measure(started: number, markers: number): void {
  if (typeof performance.measure !== 'function') return;
  performance.measure(REDRAW_MEASURE, { start: started, end: performance.now(), detail: { markers } });
  performance.clearMeasures(REDRAW_MEASURE);
}

function setData(element: HTMLElement, name: string, value: string): void {
  if (element.getAttribute(name) !== value) element.setAttribute(name, value);
}

function setLabel(button: HTMLButtonElement, label: string): void {
  if (button.getAttribute('aria-label') !== label) button.setAttribute('aria-label', label);
}

/** Markers are told apart across a zoom animation by where they stand. */
const keyAt = (latitude: number, longitude: number) => `${latitude},${longitude}`;

/** Leaflet answers nothing about a map that has no view yet. */
export function isPlaced(map: L.Map): boolean {
  try {
    map.getCenter();
    return true;
  } catch {
    return false;
  }
}
