// What the map screen asks of its map view; the phone view (react-native-maps) and the web view
// (Leaflet) both implement it, so the screen never knows which one it drives.
import type { Ref } from 'react';

import type { Host } from '../../host/host';
import type { TripRoute } from '../../core/routeRecord';
import type { Region } from '../../core/slices/map';
import type { Bounds, LatLng, ScreenPoint } from '../../host/geo';

export type HostMapHandle = {
  /** The rectangle shown now. Rejects when the view cannot tell yet. */
  getBounds(): Promise<Bounds>;
  /** Moves, animated, so that the region (centre and spans) fills the view. */
  animateToRegion(region: Region): void;
  /** Where a coordinate lies in the view, in points from its top left corner. */
  pointForCoordinate(coordinate: LatLng): Promise<ScreenPoint>;
  coordinateForPoint(point: ScreenPoint): Promise<LatLng>;
  /** Centres the camera there; the zoom stays. */
  setCameraCenter(center: LatLng): void;
};

export type HostMapProps = {
  /** The hosts to draw (the visible set). A new list is a new set: keep it the same list while it holds the same hosts. */
  markers: readonly Host[];
  /**
   * The directory as the filters leave it, that `markers` is cut from. The web view clusters over
   * it once per filter change and only queries its clusters at a movement; without it, it clusters
   * the markers alone. The phones' view clusters the markers itself.
   */
  directory?: readonly Host[];
  selectedId?: number;
  /** The member's own position; absent, no position marker. */
  userPosition?: LatLng;
  /** In points on screen. */
  clusterRadius: number;
  /** Where the view starts; later changes are ignored (move it through the handle). */
  initialRegion: Region;
  /** At the end of every movement: pan, zoom or animation. */
  onRegionChangeComplete(region: Region): void;
  onMarkerPress(host: Host): void;
  /** A tap on the map outside the markers. */
  onMapPress(): void;
  /** The member starts dragging the map. */
  onPanDrag(): void;
  /** The member's route, drawn under the markers; dashed when it joins places by straight lines. */
  route?: TripRoute;
  ref?: Ref<HostMapHandle>;
};
