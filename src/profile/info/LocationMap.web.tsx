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
    const map = L.map(container, STILL);
    const bounds = L.latLngBounds(
      [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
      [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
    );
    // Its one marker is drawn at once: the detailed base map can come straight away, for this view only.
    const baseMap = addBaseMap(map, { loader, detailAtOnce: true, stillView: bounds });
    L.marker([latitude, longitude], { icon: markerIcon(hostId), interactive: false, keyboard: false }).addTo(map);

    // Leaflet needs the container's size to fit the view: placed again whenever the band's width changes.
    const place = () => {
      if (container.clientWidth === 0 || container.clientHeight === 0) return;
      map.invalidateSize({ pan: false });
      map.fitBounds(bounds, { animate: false });
    };
    const resize = new ResizeObserver(place);
    resize.observe(container);
    place();
    return () => {
      resize.disconnect();
      baseMap.remove();
      map.remove();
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
