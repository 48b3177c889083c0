// The map screen's arithmetic: cluster radius, where the camera goes so the selected host sits
// under its card, the scale bar's label, and which picture a host marker shows.
import type { Feature, Point } from 'geojson';

import { distanceMetres } from '../../host/distance';
import type { Bounds, ScreenPoint } from '../../host/geo';
import { isClosedStop, type Host } from '../../host/host';
import type { PictureName } from '../../ui/pictures';

/** Hosts closer than this on screen (in points) share a cluster: a fifth of the window's width. */
export function clusterRadius(windowWidth: number): number {
  return (windowWidth / 100) * 20;
}

/** Clusters form up to this zoom level; closer in, every host is its own marker. */
export const CLUSTER_MAX_ZOOM = 6;

// supercluster measures its radius against a tile EXTENT units wide, zoom levels count tiles
// TILE_SIZE points wide: a radius in screen points is scaled by their ratio.
const EXTENT = 512;
const TILE_SIZE = 256;

/** The clustering settings of the web map, for a radius in screen points. */
export function clusterIndexOptions(radius: number): { radius: number; extent: number; maxZoom: number } {
  return { radius: (radius * EXTENT) / TILE_SIZE, extent: EXTENT, maxZoom: CLUSTER_MAX_ZOOM };
}

export type HostProps = { host: Host };

/** The hosts as points to cluster; a host without a readable position lies on no map. */
export function hostPoints(hosts: readonly Host[]): Feature<Point, HostProps>[] {
  const points: Feature<Point, HostProps>[] = [];
  for (const host of hosts) {
    const position = host.position;
    if (position === undefined) continue;
    points.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [position.longitude, position.latitude] },
      properties: { host },
    });
  }
  return points;
}

/** The card's place in the map area: distance of its top edge from the area's top, and its height. */
export type CardLayout = { y: number; height: number };

/** Gap between the card's lower edge and the selected host. */
const HOST_BELOW_CARD = 30;

/**
 * The screen point to centre the camera on so that the host now at `p` ends up at the map's
 * horizontal middle, 30 points below the card. Centring on a point moves it to mid-height, so
 * the host moves up by the same amount.
 */
export function cardCameraTarget(p: ScreenPoint, card: CardLayout, mapHeight: number): ScreenPoint {
  return { x: p.x, y: p.y - HOST_BELOW_CARD - (card.height + card.y - mapHeight / 2) };
}

/**
 * The ground length, in metres, that the scale bar spans: the width of the rectangle's southern
 * edge (rounded to 5 m) over four, since the bar is a quarter of the screen wide.
 */
export function scaleLength(bounds: Bounds): number {
  const south = bounds.southWest.latitude;
  const span = distanceMetres(
    { latitude: south, longitude: bounds.northEast.longitude },
    { latitude: south, longitude: bounds.southWest.longitude },
    5,
  );
  return span / 4;
}

/** A length as the bar shows it: whole kilometres from 100 km, one decimal from 1 km, else metres up to the next 5. */
export function formatScaleLength(d: number): string {
  if (d >= 100000) return `${Math.round(d / 1000)}km`;
  if (d >= 1000) return `${Math.round(d / 100) / 10}km`;
  return `${5 * Math.ceil(d / 5)}m`;
}

export function scaleLabel(bounds: Bounds): string {
  return formatScaleLength(scaleLength(bounds));
}

/** The platforms whose marker pictures differ; the web uses the Android ones. */
export type MarkerPlatform = 'ios' | 'android' | 'web';

/** A closed stop keeps its closed picture even when selected; iOS has its own set, drawn with the tip higher. */
export function markerPicture(host: Host, selectedId: number | undefined, platform: MarkerPlatform): PictureName {
  const base = isClosedStop(host)
    ? 'icon-map-ferme-hlt'
    : host.id === selectedId
      ? 'icon-map-hlt-active'
      : 'icon-map-hlt';
  return platform === 'ios' ? `${base}-ios` : base;
}

/** The member's own position marker. */
export function positionPicture(platform: MarkerPlatform): PictureName {
  return platform === 'ios' ? 'icone-caravane-ios' : 'icone-caravane';
}
