/*
 * Puts the host map together with its search, filters, route, reminders and card, and leaves most
 * of the behaviour to hooks. The hooks share one map handle, through which they read bounds and
 * move the camera, and they meet again in the store. The end of a movement stores the new region;
 * the visible hosts then feed the markers and the list button, and the bounds feed the scale bar.
 * A tap on a marker sets the selection, which renders the card, whose layout in turn places the
 * camera. Losing focus hides the card without touching the layout of the screen.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Suspense, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { resetSearchBar, setRegion } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import type { TripRoute } from '../../core/routeRecord';
import type { Region } from '../../core/slices/map';
import { knownPosition } from '../../host/distance';
import { screenWidth } from '../../ui/dimensions';
import { FullScreenLoader } from '../../ui/FullScreenLoader';
import { LoadBoundary } from '../../ui/LoadBoundary';
import { loadOnDemand } from '../../ui/loadOnDemand';
import { PAGE_ETAPE, PAGE_LISTE, type RootParams } from '../../ui/routeNames';
import { shadowStyles } from '../../ui/styles';
import { countActiveFilters } from '../filters/filterHosts';
import { FilterButton } from '../filters/FilterButton';
import { FiltersPanel } from '../filters/FiltersPanel';
import { ListButton } from '../list/ListButton';
import { RouteButton } from '../route/RouteButton';
import { routeRegion } from '../route/routeRegion';
import { SearchBar, type SearchBarHandle } from '../search/SearchBar';
import { DirectoryNotice } from './DirectoryNotice';
import { FadingCard } from './FadingCard';
import { HostMap } from './HostMap';
import type { HostMapHandle } from './HostMap.types';
import { clusterRadius, scaleLabel } from './mapCamera';
import { ScaleBar } from './ScaleBar';
import { useCacheRenewal } from './useCacheRenewal';
import { useCardPlacement } from './useCardPlacement';
import { useListRequest } from './useListRequest';
import { useMarkerSelection } from './useMarkerSelection';
import { usePlaceFlight } from './usePlaceFlight';
import { useUserPosition } from './useUserPosition';
import { ReminderCards } from '../../member';
import { useVisibleHosts } from './useVisibleHosts';

// The route sheet opens from its button only: its script (on the web) comes at the first opening.
const routeSheet = loadOnDemand(() => import('../route/RouteSheet').then(({ RouteSheet }) => RouteSheet));
/**
 * The cast gives the lazy component the props of the real sheet. An import inside a type is erased
 * when compiled, so it does not load the script early.
 */
const RouteSheet = routeSheet.Component as typeof import('../route/RouteSheet').RouteSheet;

/** Mainland France and its neighbours. */
export const MAP_INITIAL_REGION: Region = {
  latitude: 46.810173,
  longitude: 2.629111,
  latitudeDelta: 15,
  longitudeDelta: 15,
};

/** The map of hosts: markers and clusters, search, filters, the selected host's card, the way to the list. */
export function MapScreen() {
  const t = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<BottomTabNavigationProp<RootParams, typeof PAGE_ETAPE>>();
  const focused = useIsFocused();
  // Selects the comparison and not the list, so a change in the number of hosts re-renders through
  // this line only when it passes to or from zero.
  const empty = useAppSelector((state) => state.host.hosts.length === 0);
  const selected = useAppSelector((state) => state.map.markerSelected);
  const userLocation = useAppSelector((state) => state.map.userLocation);
  const filters = useAppSelector((state) => state.filters);
  const tripRoute = useAppSelector((state) => state.route.route);
  // Null until the map has mounted, so code that uses the handle must allow for its absence, as
  // onRouteSet does below.
  const mapRef = useRef<HostMapHandle>(null);
  const searchBar = useRef<SearchBarHandle>(null);

  const positionStatus = useUserPosition();
  useCacheRenewal(focused);
  const { visible, filtered, bounds } = useVisibleHosts(mapRef, focused);
  // Must come before useCardPlacement, which receives it. onRegionChangeComplete also reports each
  // end of movement to this same object.
  const flight = usePlaceFlight(mapRef);
  const { onMarkerPress, dropSelection } = useMarkerSelection(focused);
  const { mapWidth, onMapAreaLayout, onCardLayout } = useCardPlacement(mapRef, focused, flight);
  const { filtersOpen, setFiltersOpen } = useListRequest();
  const [routeOpen, setRouteOpen] = useState(false);
  // Drawn from its first opening on, so that it closes with its own animation.
  const [routeSheetDrawn, setRouteSheetDrawn] = useState(false);

  const onMapPress = () => {
    searchBar.current?.dismissNotice();
    Keyboard.dismiss();
    dispatch(resetSearchBar());
    dropSelection();
  };

  const onRegionChangeComplete = (next: Region) => {
    flight.onMovementEnd();
    dispatch(setRegion(next));
  };

  // The area has no measured width before its first layout, so the screen's width serves until
  // then. The cluster radius, the scale bar and the reminder's limit all follow this value.
  const width = mapWidth ?? screenWidth;
  // Taken apart so that the memo below depends on two plain values. A new userLocation object with
  // the same coordinates then leaves userPosition the same object, and the map's prop unchanged.
  const { latitude: positionLatitude, longitude: positionLongitude } = userLocation;
  const userPosition = useMemo(
    () => knownPosition({ latitude: positionLatitude, longitude: positionLongitude }),
    [positionLatitude, positionLongitude],
  );
  // Undefined as long as there are no bounds, and the bar is then left out. Its width is a quarter
  // of the map, to match the quarter that the label measures.
  const scale = useMemo(() => (bounds ? scaleLabel(bounds) : undefined), [bounds]);
  const showList = () => navigation.navigate(PAGE_LISTE);

  return (
    <View style={styles.screen} testID="map-screen">
      <SearchBar ref={searchBar} positionRefused={positionStatus === 'refused'} />
      <View style={styles.mapArea} onLayout={onMapAreaLayout} testID="map-area">
        <HostMap
          ref={mapRef}
          markers={visible}
          directory={filtered}
          selectedId={selected?.id}
          userPosition={userPosition}
          clusterRadius={clusterRadius(width)}
          initialRegion={MAP_INITIAL_REGION}
          onRegionChangeComplete={onRegionChangeComplete}
          onMarkerPress={onMarkerPress}
          onMapPress={onMapPress}
          onPanDrag={dropSelection}
          route={tripRoute}
        />
        <FilterButton
          count={countActiveFilters(filters)}
          label={t('TITRE_FILTRES')}
          onPress={() => setFiltersOpen(true)}
        />
        <RouteButton
          label={t('BT_ITINERAIRE')}
          active={tripRoute !== undefined}
          onPress={() => {
            // Both are needed: the first mounts the sheet, the second opens it. Closing resets
            // only the second, so the sheet stays mounted and a later press finds it ready.
            setRouteSheetDrawn(true);
            setRouteOpen(true);
          }}
        />
        {visible.length > 0 ? (
          <ListButton count={visible.length} label={t('BTN_MAP_LISTE')} onPress={showList} />
        ) : null}
        {scale ? <ScaleBar label={scale} width={width / 4} /> : null}
        <DirectoryNotice />
        {/* The web's reminder of last night's stay, where the member lands at the next visit. */}
        <ReminderCards limit={1} style={[styles.reminder, { maxWidth: width - 112 }]} testIDPrefix="map-" />
        {/* Over the buttons: its own heart sits where the filter button does. */}
        {focused && selected ? (
          <FadingCard key={selected.id} host={selected} onLayout={onCardLayout(selected.id)} />
        ) : null}
      </View>
      <FiltersPanel open={filtersOpen} onClose={() => setFiltersOpen(false)} onShowList={showList} />
      {routeSheetDrawn ? (
        // A sheet whose script did not come closes; its button fetches it again.
        <LoadBoundary failed={() => null} onFailure={() => setRouteSheetDrawn(false)}>
          <Suspense fallback={null}>
            <RouteSheet
              open={routeOpen}
              onClose={() => setRouteOpen(false)}
              onRouteSet={(shown: TripRoute) => {
                // routeRegion may give nothing for a route, and the camera then stays where it is.
                const whole = routeRegion(shown.points);
                if (whole) mapRef.current?.animateToRegion(whole);
              }}
              onShowList={showList}
            />
          </Suspense>
        </LoadBoundary>
      ) : null}
      {empty ? <FullScreenLoader message={t('TEXTE_TELECHARGEMENT_ACCUEILLANTS')} /> : null}
    </View>
  );
}

/**
 * mapArea clips what runs over its edges, such as a card on its way in. The reminder starts 15
 * from the left and is at most the width less 112: on a map 400 wide that is 288, so it ends by
 * 303 and leaves 97 free on the right for the buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  mapArea: { flex: 1, overflow: 'hidden' },
  reminder: {
    position: 'absolute',
    top: 15,
    left: 15,
    marginTop: 0,
    borderRadius: 14,
    ...shadowStyles.card,
  },
});
