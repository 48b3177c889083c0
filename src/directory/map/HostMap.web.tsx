// The web's map view: Leaflet, with clusters from supercluster painted on one canvas
// (markerLayerCanvas.web.ts) over the offline base map (baseMap.web.ts), and a tile layer when a
// tile address is configured.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import type { Region } from '../../core/slices/map';
import type { Bounds } from '../../host/geo';
import { useAppServices } from '../../ui/AppServices';
import { escapeAttribute, pictureUri } from '../../ui/map/pictureUri.web';
import { MARKER_SIZE } from '../../ui/map/pin';
import { markerName } from '../list/hostCardContent';
import { HostClusterCache, type HostClusterIndex } from './hostClusters';
import { positionPicture } from './mapCamera';
import { addBaseMap, type BaseMap } from '../../ui/map/baseMap.web';
import type { HostMapProps } from './HostMap.types';
import { RouteLayer } from './routeLayer.web';
import type { Placed } from './markerLayerPlan';
import { isPlaced, MarkerLayer, type MarkerLayerOptions } from './markerLayerCanvas.web';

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

export function HostMap({
  ref,
  markers,
  directory,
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
  const markerLayer = useRef<MarkerLayer | null>(null);
  const focusListRef = useRef<HTMLDivElement>(null);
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
  const cache = useMemo(() => new HostClusterCache(clusterRadius), [clusterRadius]);
  const drawnIndex = useRef<HostClusterIndex | null>(null);

  const drawn = useRef({ cache, directory, markers, selectedId });
  useLayoutEffect(() => {
    drawn.current = { cache, directory, markers, selectedId };
  });

  const t = useTranslation();
  const { baseMap: baseMapLoader } = useAppServices();
  const layerOptions = useRef<(map: L.Map) => MarkerLayerOptions>(null);
  // Before the map is made (layout effects run first), and again at every render: the labels
  // follow the interface language.
  useLayoutEffect(() => {
    layerOptions.current = (map) => ({
      query: (bbox, zoom) => {
        const { cache: indexes, directory: filtered, markers: visible, selectedId: selected } = drawn.current;
        const index = indexes.indexFor(filtered, visible);
        drawnIndex.current = index;
        return index.markers(bbox, zoom, selected);
      },
      pictureUri,
      report: containerRef.current!,
      fullReport: settings.MAP_REPORT === '1',
      focusList: focusListRef.current!,
      label: (item: Placed) =>
        item.kind === 'host'
          ? markerName(item.marker.host)
          : t('TEXTE_CARTE_GROUPE_ACCUEILLANTS').replace('{nombre}', String(item.marker.count)),
      onHostPress: (host) => handlers.current.onMarkerPress(host),
      onClusterPress: (cluster) => {
        // A tap on a cluster zooms in until it comes apart.
        const zoom = expansionZoom(drawnIndex.current, cluster.clusterId) ?? map.getZoom() + 2;
        map.flyTo([cluster.latitude, cluster.longitude], Math.min(zoom, map.getMaxZoom()));
      },
      onMapPress: () => handlers.current.onMapPress(),
    });
    const map = mapRef.current;
    if (map) markerLayer.current?.update(layerOptions.current(map));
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
    baseMap.current = addBaseMap(map, { loader: baseMapLoader });
    markerLayer.current = new MarkerLayer(map, layerOptions.current!(map));
    mapRef.current = map;
    routeLayer.current = new RouteLayer(map, container);

    map.on('moveend', () => handlers.current.onRegionChangeComplete(regionOf(map)));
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
      resize.disconnect();
      baseMap.current?.remove();
      baseMap.current = null;
      markerLayer.current?.remove();
      markerLayer.current = null;
      map.remove();
      mapRef.current = null;
      routeLayer.current = null;
      positionMarker.current = null;
    };
    // The initial region counts only once, as on the phones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new visible set, directory or selection: draw again, without waiting for a movement.
  useEffect(() => {
    markerLayer.current?.refresh();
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
      {/* Outside Leaflet's container: a button's click must not reach the map as a tap. */}
      <div ref={focusListRef} style={OFF_SCREEN} />
    </View>
  );
}

const OFF_SCREEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The zoom at which a cluster comes apart; absent for a cluster of an index since replaced. */
function expansionZoom(index: HostClusterIndex | null, clusterId: number): number | undefined {
  try {
    return index?.expansionZoom(clusterId);
  } catch {
    return undefined;
  }
}
