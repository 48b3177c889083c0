// The web's map view: Leaflet, with clusters from supercluster on the offline base map
// (baseMap.web.ts), and a tile layer when a tile address is configured.
import 'leaflet/dist/leaflet.css';

import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import type { Host } from '../../core/records';
import type { Region } from '../../core/slices/map';
import { palette } from '../../ui/palette';
import { picture, type PictureName } from '../../ui/pictures';
import { filterHosts } from '../filterHosts';
import type { Bounds } from '../geo';
import {
  type BoundingBox,
  HostClusterCache,
  type HostClusterIndex,
  type HostMarker,
  looksSame,
  type MapMarker,
  markerKey,
} from '../hostClusters';
import { positionPicture } from '../mapCamera';
import { addBaseMap, type BaseMap } from './baseMap.web';
import type { HostMapProps } from './HostMap.types';
import { RouteLayer } from './routeLayer.web';

export const MARKER_SIZE = 32;
// The pin's tip is at 96 % of the picture's height, in its middle.
export const PIN_ANCHOR: L.PointTuple = [MARKER_SIZE / 2, MARKER_SIZE * 0.96];

/** The whole world: the directory as the filters leave it, before the map's rectangle. */
const EVERYWHERE: Bounds = {
  northEast: { latitude: 90, longitude: 180 },
  southWest: { latitude: -90, longitude: -180 },
};

const uris = new Map<PictureName, string>();
/** The address the bundler gave a picture of the registry. */
export function pictureUri(name: PictureName): string {
  let uri = uris.get(name);
  if (uri === undefined) {
    uri = Asset.fromModule(picture(name) as number).uri;
    uris.set(name, uri);
  }
  return uri;
}

export const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

function hostIcon({ host, picture: name, selected }: HostMarker): L.DivIcon {
  const src = escapeAttribute(pictureUri(name));
  return L.divIcon({
    className: 'host-marker-icon',
    iconSize: [MARKER_SIZE, MARKER_SIZE],
    iconAnchor: PIN_ANCHOR,
    html:
      `<div class="host-marker" data-host-id="${escapeAttribute(String(host.id))}" data-selected="${selected}"` +
      ` style="width:${MARKER_SIZE}px;height:${MARKER_SIZE}px;cursor:pointer">` +
      `<img src="${src}" alt="" draggable="false" style="display:block;width:100%;height:100%;object-fit:contain"></div>`,
  });
}

/** The clustering view's sizes on the phones: a halo and a disc, both growing with the count. */
function clusterSize(count: number): { outer: number; inner: number; font: number } {
  if (count >= 50) return { outer: 84, inner: 64, font: 20 };
  if (count >= 25) return { outer: 78, inner: 58, font: 19 };
  if (count >= 15) return { outer: 72, inner: 54, font: 18 };
  if (count >= 10) return { outer: 66, inner: 50, font: 17 };
  if (count >= 8) return { outer: 60, inner: 46, font: 17 };
  if (count >= 4) return { outer: 54, inner: 40, font: 16 };
  return { outer: 48, inner: 36, font: 15 };
}

function clusterIcon(count: number): L.DivIcon {
  const { outer, inner, font } = clusterSize(count);
  const colour = palette.primaryLight;
  return L.divIcon({
    className: 'host-cluster-icon',
    iconSize: [outer, outer],
    iconAnchor: [outer / 2, outer / 2],
    html:
      `<div class="host-cluster" data-count="${count}" style="position:relative;width:${outer}px;height:${outer}px;cursor:pointer">` +
      `<div style="position:absolute;inset:0;border-radius:50%;background:${colour};opacity:0.5"></div>` +
      `<div style="position:absolute;left:${(outer - inner) / 2}px;top:${(outer - inner) / 2}px;width:${inner}px;height:${inner}px;` +
      `border-radius:50%;background:${colour};color:${palette.initial};display:flex;align-items:center;justify-content:center;` +
      `font-family:Poppins-Bold,sans-serif;font-weight:bold;font-size:${font}px">${count}</div></div>`,
  });
}

function positionIcon(): L.DivIcon {
  return L.divIcon({
    className: 'user-position-icon',
    iconSize: [MARKER_SIZE, MARKER_SIZE],
    iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE / 2],
    html:
      `<div class="user-position" style="width:${MARKER_SIZE}px;height:${MARKER_SIZE}px">` +
      `<img src="${escapeAttribute(pictureUri(positionPicture('web')))}" alt="" draggable="false"` +
      ` style="display:block;width:100%;height:100%;object-fit:contain"></div>`,
  });
}

/** A region (centre and spans) as the rectangle it covers. */
function regionBounds(region: Region): L.LatLngBounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return L.latLngBounds(
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  );
}

function regionOf(map: L.Map): Region {
  const bounds = map.getBounds();
  const centre = bounds.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function toBounds(bounds: L.LatLngBounds): Bounds {
  return {
    northEast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
    southWest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
  };
}

/** A marker on the map, with what it was drawn from, so a redraw changes only what changed. */
type Shown = { marker: L.Marker; drawn: MapMarker; drawing: number };

const markerIcon = (drawn: MapMarker) => (drawn.kind === 'cluster' ? clusterIcon(drawn.count) : hostIcon(drawn));

export function HostMap({
  ref,
  markers,
  selectedId,
  userPosition,
  clusterRadius,
  initialRegion,
  onRegionChangeComplete,
  onMarkerPress,
  onMapPress,
  onPanDrag,
  route,
}: HostMapProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const routeLayer = useRef<RouteLayer | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const shown = useRef(new Map<Host | number, Shown>());
  /** Counts the drawings: a marker not drawn in the latest one is taken off. */
  const drawings = useRef(0);
  const drawnZoom = useRef<number | undefined>(undefined);
  const pendingDraw = useRef<number | null>(null);
  const positionMarker = useRef<L.Marker | null>(null);
  const baseMap = useRef<BaseMap | null>(null);
  // A move asked for before the map could show anything: taken as its first view.
  const pendingRegion = useRef<Region | null>(null);

  const handlers = useRef({ onRegionChangeComplete, onMarkerPress, onMapPress, onPanDrag });
  useLayoutEffect(() => {
    handlers.current = { onRegionChangeComplete, onMarkerPress, onMapPress, onPanDrag };
  });

  // The clusters are indexed over the directory as the filters leave it, so that a movement,
  // which changes only the visible set, queries the index instead of building it again.
  const hosts = useAppSelector((state) => state.host.hosts);
  const filters = useAppSelector((state) => state.filters);
  const directory = useMemo(() => filterHosts(hosts, EVERYWHERE, filters), [hosts, filters]);
  const cache = useMemo(() => new HostClusterCache(clusterRadius), [clusterRadius]);
  const drawnIndex = useRef<HostClusterIndex | null>(null);

  const drawn = useRef({ cache, directory, markers, selectedId });
  useLayoutEffect(() => {
    drawn.current = { cache, directory, markers, selectedId };
  });

  /** Draws the clusters and hosts for the rectangle shown (and a margin), reusing every marker that did not change. */
  const redraw = useRef(() => {
    const map = mapRef.current;
    const layer = markerLayer.current;
    if (!map || !layer) return;
    if (pendingDraw.current !== null) cancelAnimationFrame(pendingDraw.current);
    pendingDraw.current = null;
    const { cache: indexes, directory: filtered, markers: visible, selectedId: selected } = drawn.current;
    const index = indexes.indexFor(filtered, visible);
    drawnIndex.current = index;
    const view = map.getBounds().pad(0.25);
    const bbox: BoundingBox = [
      Math.max(-180, view.getWest()),
      Math.max(-85, view.getSouth()),
      Math.min(180, view.getEast()),
      Math.min(85, view.getNorth()),
    ];
    const drawing = ++drawings.current;
    const onMap = shown.current;
    drawnZoom.current = Math.floor(map.getZoom());
    for (const item of index.markers(bbox, drawnZoom.current, selected)) {
      const key = markerKey(item);
      let entry = onMap.get(key);
      if (!entry) {
        // Made with its own icon: a marker added without one would fetch Leaflet's default pictures.
        const created: Shown = {
          marker: L.marker([item.latitude, item.longitude], { icon: markerIcon(item), keyboard: false }),
          drawn: item,
          drawing,
        };
        created.marker.on('click', () => {
          const target = created.drawn;
          if (target.kind === 'host') handlers.current.onMarkerPress(target.host);
          else if (drawnIndex.current) {
            // A tap on a cluster zooms in until it comes apart.
            const zoom = drawnIndex.current.expansionZoom(target.clusterId);
            map.flyTo(created.marker.getLatLng(), Math.min(zoom, map.getMaxZoom()));
          }
        });
        layer.addLayer(created.marker);
        onMap.set(key, created);
        entry = created;
      } else if (!looksSame(entry.drawn, item)) {
        entry.marker.setLatLng([item.latitude, item.longitude]);
        entry.marker.setIcon(markerIcon(item));
      }
      entry.drawn = item;
      entry.drawing = drawing;
    }
    for (const [key, entry] of onMap) {
      if (entry.drawing === drawing) continue;
      layer.removeLayer(entry.marker);
      onMap.delete(key);
    }
  });

  // The map itself, made once.
  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const map = L.map(container, {
      zoomControl: false,
      attributionControl: false,
      minZoom: 2,
      maxZoom: 18,
      worldCopyJump: false,
      // One canvas draws the whole atlas: far lighter than an SVG path per country.
      preferCanvas: true,
      maxBounds: [
        [-85, -200],
        [85, 200],
      ],
    });
    baseMap.current = addBaseMap(map);
    markerLayer.current = L.layerGroup().addTo(map);
    mapRef.current = map;
    routeLayer.current = new RouteLayer(map, container);

    map.on('moveend', () => {
      // The map screen answers a movement with its new visible set before the next frame, and
      // that set is drawn then. Without one (the same hosts are still visible) the hosts drawn
      // stay right after a pan, but clusters change with the zoom level: drawn at the next frame.
      if (Math.floor(map.getZoom()) !== drawnZoom.current && pendingDraw.current === null) {
        pendingDraw.current = requestAnimationFrame(() => {
          pendingDraw.current = null;
          redraw.current();
        });
      }
      handlers.current.onRegionChangeComplete(regionOf(map));
    });
    map.on('click', () => handlers.current.onMapPress());
    map.on('dragstart', () => handlers.current.onPanDrag());

    // The first view needs the container's size; until the page has laid it out, wait for it.
    let placed = false;
    const place = () => {
      if (placed || container.clientWidth === 0 || container.clientHeight === 0) return;
      placed = true;
      map.fitBounds(regionBounds(pendingRegion.current ?? initialRegion), { animate: false });
      pendingRegion.current = null;
    };
    const resize = new ResizeObserver(() => {
      map.invalidateSize({ pan: false });
      place();
    });
    resize.observe(container);
    place();

    return () => {
      if (pendingDraw.current !== null) cancelAnimationFrame(pendingDraw.current);
      pendingDraw.current = null;
      resize.disconnect();
      baseMap.current?.remove();
      baseMap.current = null;
      map.remove();
      mapRef.current = null;
      routeLayer.current = null;
      markerLayer.current = null;
      shown.current = new Map();
      drawnZoom.current = undefined;
      positionMarker.current = null;
    };
    // The initial region counts only once, as on the phones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new visible set, directory or selection: draw again, without waiting for a movement.
  useEffect(() => {
    if (mapRef.current && isPlaced(mapRef.current)) redraw.current();
  }, [cache, directory, markers, selectedId]);

  // The detailed base map waits for the first markers, so that it never holds them up.
  useEffect(() => {
    if (markers.length > 0) baseMap.current?.allowDetail();
  }, [markers]);

  // The route under the markers, drawn again only when the member sets another one.
  useEffect(() => {
    routeLayer.current?.show(route);
  }, [route]);

  const latitude = userPosition?.latitude;
  const longitude = userPosition?.longitude;
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    if (!latitude || !longitude) {
      positionMarker.current?.remove();
      positionMarker.current = null;
      return;
    }
    if (positionMarker.current) positionMarker.current.setLatLng([latitude, longitude]);
    else {
      // Above every host; a tap on it stays on it.
      positionMarker.current = L.marker([latitude, longitude], {
        icon: positionIcon(),
        keyboard: false,
        zIndexOffset: 10000,
      }).addTo(map);
    }
  }, [latitude, longitude]);

  useImperativeHandle(ref, () => {
    const placedMap = () => {
      const map = mapRef.current;
      if (!map || !isPlaced(map)) throw new Error('The map is not shown yet');
      return map;
    };
    return {
      getBounds: async () => toBounds(placedMap().getBounds()),
      animateToRegion: (region) => {
        const map = mapRef.current;
        if (map && isPlaced(map)) map.flyToBounds(regionBounds(region));
        else pendingRegion.current = region;
      },
      pointForCoordinate: async ({ latitude: lat, longitude: lng }) => {
        const point = placedMap().latLngToContainerPoint([lat, lng]);
        return { x: point.x, y: point.y };
      },
      coordinateForPoint: async ({ x, y }) => {
        const place = placedMap().containerPointToLatLng([x, y]);
        return { latitude: place.lat, longitude: place.lng };
      },
      setCameraCenter: ({ latitude: lat, longitude: lng }) => {
        const map = mapRef.current;
        if (map && isPlaced(map)) map.panTo([lat, lng]);
      },
    };
  }, []);

  return (
    <View style={StyleSheet.absoluteFill} testID="host-map">
      <div ref={containerRef} style={{ position: 'absolute', inset: 0 }} />
    </View>
  );
}

/** Leaflet answers nothing about a map that has no view yet. */
function isPlaced(map: L.Map): boolean {
  try {
    map.getCenter();
    return true;
  } catch {
    return false;
  }
}
