// The web's location map: Leaflet with every interaction off, on the map screen's offline base
// map (and its tiles when a tile address is configured).
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { addBaseMap } from '../../ui/map/baseMap.web';
import { useAppServices } from '../../ui/AppServices';
import { escapeAttribute, pictureUri } from '../../ui/map/pictureUri.web';
import { PIN_ANCHOR } from '../../ui/map/pin';
import { LocationMapFrame } from './LocationMapFrame';
import { LOCATION_MARKER_SIZE, type LocationMapProps } from './LocationMap.types';

/** Nothing the member does moves the map: no drag, zoom of any kind, keys or inertia. */
const STILL: L.MapOptions = {
  dragging: false,
  touchZoom: false,
  scrollWheelZoom: false,
  doubleClickZoom: false,
  boxZoom: false,
  keyboard: false,
  inertia: false,
  zoomControl: false,
  attributionControl: false,
  // The spans fit the band exactly rather than at the nearest whole zoom level.
  zoomSnap: 0,
  preferCanvas: true,
};

/**
 * Runs `draw` once the next frame has been painted and the page has a quiet moment (at most half
 * a second later); `cancel` stops it if it has not run yet.
 */
function afterNextPaint(draw: () => void): { cancel: () => void } {
  let cancelLater = () => undefined as void;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(draw, { timeout: 500 });
      cancelLater = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(draw, 50);
      cancelLater = () => clearTimeout(timer);
    }
  });
  return {
    cancel: () => {
      cancelAnimationFrame(frame);
      cancelLater();
    },
  };
}

function markerIcon(hostId: number): L.DivIcon {
  const size = LOCATION_MARKER_SIZE;
  return L.divIcon({
    className: 'location-marker-icon',
    iconSize: [size, size],
    iconAnchor: PIN_ANCHOR,
    html:
      `<div class="location-marker" data-host-id="${escapeAttribute(String(hostId))}" style="width:${size}px;height:${size}px">` +
      `<img src="${escapeAttribute(pictureUri('icon-map-hlt'))}" alt="" draggable="false"` +
      ` style="display:block;width:100%;height:100%;object-fit:contain"></div>`,
  });
}

export function LocationMap({ host, region }: LocationMapProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const hostId = host.id;
  const { baseMap: loader } = useAppServices();

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let map: L.Map | undefined;
    let baseMap: { remove: () => void } | undefined;
    let resize: ResizeObserver | undefined;
    // Built once the profile has been painted: the still map (Leaflet, the base map's canvases and
    // names) is the tab's heaviest piece, and the member reads the page above it first.
    const built = afterNextPaint(() => {
      const still = L.map(container, STILL);
      map = still;
      const bounds = L.latLngBounds(
        [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
        [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
      );
      // Its one marker is drawn at once: the detailed base map can come straight away, for this view only.
      baseMap = addBaseMap(still, { loader, detailAtOnce: true, stillView: bounds });
      L.marker([latitude, longitude], { icon: markerIcon(hostId), interactive: false, keyboard: false }).addTo(still);

      // Leaflet needs the container's size to fit the view: placed again whenever the band's size
      // changes, and only then (the observer's first report repeats the size just placed for).
      let placedFor = '';
      const place = () => {
        const size = `${container.clientWidth}x${container.clientHeight}`;
        if (container.clientWidth === 0 || container.clientHeight === 0 || size === placedFor) return;
        placedFor = size;
        still.invalidateSize({ pan: false });
        still.fitBounds(bounds, { animate: false });
      };
      resize = new ResizeObserver(place);
      resize.observe(container);
      place();
    });
    return () => {
      built.cancel();
      resize?.disconnect();
      baseMap?.remove();
      map?.remove();
    };
  }, [hostId, latitude, longitude, latitudeDelta, longitudeDelta, loader]);

  return (
    <LocationMapFrame host={host}>
      <View style={StyleSheet.absoluteFill} testID="location-map-view" aria-hidden>
        <div ref={containerRef} style={{ position: 'absolute', inset: 0, cursor: 'default' }} />
      </View>
    </LocationMapFrame>
  );
}
