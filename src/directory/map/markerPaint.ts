// How the web map paints its markers on a 2D canvas, in the map's points: pins as pictures,
// clusters as a halo, a disc and a count, and a ring round the marker the keyboard is on. Kept
// apart from the layer so that a benchmark runs the same painting over a context of its own.
import { palette } from '../../ui/palette';
import { MARKER_SIZE } from '../../ui/map/pin';
import type { PictureName } from '../../ui/pictures';
import { clusterSize, type Placed } from './markerLayerPlan';

/** What the painting uses of a canvas's 2D context. */
export type MarkerCanvas = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'arc'
  | 'rect'
  | 'fill'
  | 'stroke'
  | 'fillText'
  | 'fillStyle'
  | 'strokeStyle'
  | 'globalAlpha'
  | 'lineWidth'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
> & { drawImage(image: CanvasImageSource, x: number, y: number, width: number, height: number): void };

const FOCUS_RING = palette.primary;

/**
 * Paints `placed` in its order. `imageFor` answers a picture ready to draw, or nothing while it
 * loads (the pin then waits for the next painting).
 */
export function paintMarkers(
  context: MarkerCanvas,
  placed: readonly Placed[],
  imageFor: (name: PictureName) => CanvasImageSource | undefined,
  focusedKey: string | undefined,
): void {
  let focused: Placed | undefined;
  // Pins in a row mostly share one picture: it is looked up again only when it changes.
  let lastName: PictureName | undefined;
  let lastImage: CanvasImageSource | undefined;
  for (const item of placed) {
    if (item.key === focusedKey) focused = item;
    if (item.kind === 'host') {
      const name = item.marker.picture;
      if (name !== lastName) {
        lastName = name;
        lastImage = imageFor(name);
      }
      if (lastImage) context.drawImage(lastImage, item.rect.left, item.rect.top, MARKER_SIZE, MARKER_SIZE);
    } else paintCluster(context, item);
  }
  if (focused) paintFocusRing(context, focused);
}

function paintCluster(context: MarkerCanvas, item: Extract<Placed, { kind: 'cluster' }>): void {
  const { outer, inner, font } = clusterSize(item.marker.count);
  const { x, y } = item.anchor;
  context.fillStyle = palette.primaryLight;
  context.globalAlpha = 0.5;
  context.beginPath();
  context.arc(x, y, outer / 2, 0, Math.PI * 2);
  context.fill();
  context.globalAlpha = 1;
  context.beginPath();
  context.arc(x, y, inner / 2, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = palette.initial;
  context.font = `bold ${font}px Poppins-Bold, sans-serif`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(String(item.marker.count), x, y);
}

/** A ring that shows on land and sea alike: white under brand blue. */
function paintFocusRing(context: MarkerCanvas, item: Placed): void {
  const { left, top, width, height } = item.rect;
  context.beginPath();
  if (item.kind === 'cluster') context.arc(item.anchor.x, item.anchor.y, width / 2 + 3, 0, Math.PI * 2);
  else context.rect(left - 3, top - 3, width + 6, height + 6);
  context.lineWidth = 5;
  context.strokeStyle = palette.initial;
  context.stroke();
  context.lineWidth = 2.5;
  context.strokeStyle = FOCUS_RING;
  context.stroke();
}
