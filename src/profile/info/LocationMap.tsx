// The phones' location map: react-native-maps with every gesture off. Never imported by the web
// bundle (LocationMap.web.tsx takes its place there), since react-native-maps blanks a web page.
import { type ImageRequireSource, Platform, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { picture } from '../../ui/pictures';
import { LocationMapFrame } from './LocationMapFrame';
import type { LocationMapProps } from './LocationMap.types';

// Every host shows as an open one here, whatever its status; iOS has its own picture, with the
// pin's tip higher, placed by an offset from the centre.
const MARKER = Platform.OS === 'ios' ? 'icon-map-hlt-ios' : 'icon-map-hlt';
const PIN = Platform.OS === 'ios' ? { centerOffset: { x: 0, y: -14 } } : { anchor: { x: 0.5, y: 0.96 } };

export function LocationMap({ host, region }: LocationMapProps) {
  return (
    <LocationMapFrame host={host}>
      {/* Touches go past the map to the page around it, which scrolls over it as over any picture. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="location-map-still">
        <MapView
          style={StyleSheet.absoluteFill}
          region={region}
          scrollEnabled={false}
          zoomEnabled={false}
          zoomTapEnabled={false}
          rotateEnabled={false}
          pitchEnabled={false}
          zoomControlEnabled={false}
          toolbarEnabled={false}
          moveOnMarkerPress={false}
          showsCompass={false}
          showsScale={false}
          showsBuildings={false}
          showsTraffic={false}
          showsIndoors={false}
          showsPointsOfInterests={false}
          showsMyLocationButton={false}
          showsUserLocation={false}
          testID="location-map-view"
        >
          <Marker
            identifier={`id-${host.id}`}
            coordinate={{ latitude: region.latitude, longitude: region.longitude }}
            image={picture(MARKER) as ImageRequireSource}
            {...PIN}
            tracksViewChanges={false}
            testID="location-map-marker"
          />
        </MapView>
      </View>
    </LocationMapFrame>
  );
}
