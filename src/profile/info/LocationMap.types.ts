// What the information tab gives its location map; the phones draw it with react-native-maps
// (LocationMap.tsx), the web with Leaflet (LocationMap.web.tsx).
import { MARKER_SIZE } from '../../ui/map/pin';
import type { Host } from '../../host/host';
import type { Region } from '../../core/slices/map';

export type LocationMapProps = {
  host: Host;
  /** Centred on the host; the map stays there, since the member cannot move it. */
  region: Region;
};

/** The band's height, in points; it spans the whole width. */
export const LOCATION_MAP_HEIGHT = 250;

/** The host's marker, in points: the directory map's pin, whose anchor is set for that size. */
export const LOCATION_MARKER_SIZE = MARKER_SIZE;
