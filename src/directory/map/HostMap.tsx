// The phones' map view: react-native-maps with clustering. Never imported by the web bundle
// (HostMap.web.tsx takes its place there), since react-native-maps blanks a web page.
import { type Ref, useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { type ImageRequireSource, Platform, StyleSheet } from 'react-native';
import type MapView from 'react-native-maps';
import { Marker, type MarkerPressEvent, Polyline, type Region } from 'react-native-maps';
import ClusteredMapView from 'react-native-map-clustering';

import type { Host } from '../../host/host';
import { isStraightRoute } from '../../core/routeRecord';
import { palette } from '../../ui/palette';
import { picture, type PictureName } from '../../ui/pictures';
import { markerPicture, positionPicture } from './mapCamera';
import { meridianPieces } from '../route/meridianPieces';
import { ROUTE_COLOUR, ROUTE_DASH, ROUTE_WIDTH } from '../route/routeLine';
import type { HostMapProps } from './HostMap.types';

const PLATFORM = Platform.OS === 'ios' ? 'ios' : 'android';

// The pin's tip is near the bottom of its picture: at 96 % of the height on Android; the iOS
// pictures have it a little higher and iOS places them by an offset from the centre.
const PIN = Platform.OS === 'ios' ? { centerOffset: { x: 0, y: -14 } } : { anchor: { x: 0.5, y: 0.96 } };
const CENTRED = Platform.OS === 'ios' ? { centerOffset: { x: 0, y: 0 } } : { anchor: { x: 0.5, y: 0.5 } };

// Every registry entry is a bundled file (a static require), which is what a marker image takes.
const markerImage = (name: PictureName) => picture(name) as ImageRequireSource;

// Read by the clustering view (not by the marker): this marker is never part of a cluster.
const NOT_CLUSTERED = { cluster: false } as object;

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
  const mapRef = useRef<MapView | null>(null);
  // Handlers through a ref, so the marker elements need not change when a handler does.
  const handlers = useRef({ onRegionChangeComplete, onMarkerPress, onMapPress, onPanDrag });
  useLayoutEffect(() => {
    handlers.current = { onRegionChangeComplete, onMarkerPress, onMapPress, onPanDrag };
  });

  useImperativeHandle(ref, () => {
    const map = () => {
      if (!mapRef.current) throw new Error('The map is not ready');
      return mapRef.current;
    };
    return {
      getBounds: async () => map().getMapBoundaries(),
      animateToRegion: (region) => mapRef.current?.animateToRegion(region),
      pointForCoordinate: async (coordinate) => map().pointForCoordinate(coordinate),
      coordinateForPoint: async (point) => map().coordinateForPoint(point),
      setCameraCenter: (center) => mapRef.current?.animateCamera({ center }),
    };
  }, []);

  // The clustering view rebuilds its index whenever its children change, so they are made
  // again only when the hosts, the selection or the position do, never on a movement or an
  // unrelated redraw.
  const positionLatitude = userPosition?.latitude;
  const positionLongitude = userPosition?.longitude;
  const children = useMemo(() => {
    // The visible set holds placed hosts only; one without a position would have nowhere to go.
    const hostMarkers = markers.flatMap((host: Host) =>
      host.position === undefined
        ? []
        : [
            <Marker
              key={host.id}
              identifier={`id-${host.id}`}
              coordinate={host.position}
              image={markerImage(markerPicture(host, selectedId, PLATFORM))}
              {...PIN}
              tracksViewChanges={false}
              stopPropagation
              onPress={(event: MarkerPressEvent) => {
                event.stopPropagation?.();
                handlers.current.onMarkerPress(host);
              }}
            />,
          ],
    );
    if (!positionLatitude || !positionLongitude) return hostMarkers;
    return [
      ...hostMarkers,
      <Marker
        key="user-position"
        identifier="user-position"
        coordinate={{ latitude: positionLatitude, longitude: positionLongitude }}
        image={markerImage(positionPicture(PLATFORM))}
        {...CENTRED}
        {...NOT_CLUSTERED}
        zIndex={1000}
        tracksViewChanges={false}
        stopPropagation
        onPress={(event: MarkerPressEvent) => event.stopPropagation?.()}
      />,
    ];
  }, [markers, selectedId, positionLatitude, positionLongitude]);

  // Not a marker: the clustering view draws it as it is, under the markers. Cut at 180°, which
  // the phones' maps would otherwise cross the long way round.
  const routeLine = useMemo(
    () =>
      route
        ? meridianPieces(route.points).map((piece, i) => (
            <Polyline
              key={`route-${i}`}
              coordinates={piece.map(([latitude, longitude]) => ({ latitude, longitude }))}
              strokeColor={ROUTE_COLOUR}
              strokeWidth={ROUTE_WIDTH}
              lineDashPattern={isStraightRoute(route) ? ROUTE_DASH : undefined}
              zIndex={-1}
              tappable={false}
              testID={i === 0 ? 'route-line' : `route-line-${i}`}
            />
          ))
        : null,
    [route],
  );

  const onRegionEnd = useCallback((region: Region) => handlers.current.onRegionChangeComplete(region), []);
  const onPress = useCallback(() => handlers.current.onMapPress(), []);
  const onDrag = useCallback(() => handlers.current.onPanDrag(), []);

  return (
    <ClusteredMapView
      // The clustering view hands its ref the inner react-native-maps view.
      ref={mapRef as unknown as Ref<ClusteredMapView>}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      radius={clusterRadius}
      maxZoom={6}
      clusterColor={palette.primaryLight}
      clusterTextColor={palette.initial}
      spiderLineColor="#FF0000"
      moveOnMarkerPress={false}
      showsCompass={false}
      showsScale={false}
      showsBuildings={false}
      showsTraffic={false}
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      zoomControlEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      showsPointsOfInterests={false}
      showsMyLocationButton={false}
      showsUserLocation={false}
      onRegionChangeComplete={onRegionEnd}
      onPress={onPress}
      onPanDrag={onDrag}
    >
      {routeLine}
      {children}
    </ClusteredMapView>
  );
}
