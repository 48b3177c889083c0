import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import {
  loadLocalHosts,
  loadLocalReviews,
  renewCaches,
  resetLocation,
  resetSearchBar,
  saveCurrentMarkers,
  setMarkerSelected,
  setRegion,
  type AppAction,
} from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import type { Host } from '../../host/host';
import { loadLocalRoute } from '../../core/routeActions';
import type { TripRoute } from '../../core/routeRecord';
import type { RootState } from '../../core/rootReducer';
import type { Region } from '../../core/slices/map';
import { describe } from '../../services/failure';
import { useAppServices } from '../../ui/AppServices';
import { screenWidth } from '../../ui/dimensions';
import { FullScreenLoader } from '../../ui/FullScreenLoader';
import { PAGE_ETAPE, PAGE_LISTE, type TabParamList } from '../../ui/routes';
import { knownPosition } from '../../host/distance';
import { DirectoryNotice } from './DirectoryNotice';
import { countActiveFilters, filterHosts } from '../filters/filterHosts';
import { FilterButton } from '../filters/FilterButton';
import { FiltersPanel } from '../filters/FiltersPanel';
import type { Bounds } from '../../host/geo';
import { HostCard } from '../list/HostCard';
import { ListButton } from '../list/ListButton';
import { RouteButton } from '../route/RouteButton';
import { selectCorridorHosts, WHOLE_WORLD } from '../route/routeHosts';
import { routeRegion } from '../route/routeRegion';
import { RouteSheet } from '../route/RouteSheet';
import { HostMap } from './HostMap';
import type { HostMapHandle } from './HostMap.types';
import { cardCameraTarget, clusterRadius, scaleLabel } from './mapCamera';
import { ScaleBar } from './ScaleBar';
import { SearchBar, type SearchBarHandle } from '../search/SearchBar';
import { useUserPosition } from './useUserPosition';
import { ReminderCards } from '../../member/stays/ReminderCards';

/** Mainland France and its neighbours. */
export const MAP_INITIAL_REGION: Region = {
  latitude: 46.810173,
  longitude: 2.629111,
  latitudeDelta: 15,
  longitudeDelta: 15,
};
/** How much of the ground a searched place opens on, in degrees each way. */
const PLACE_SPAN = 0.08;
/** Between closing one host's card and opening another's, so the new card is laid out afresh. */
const RESELECT_DELAY_MS = 100;
const CARD_FADE_MS = 100;

const useAppStore = useStore.withTypes<Store<RootState, AppAction>>();

type Size = { width: number; height: number };
/** The selected host's card as laid out, for the host it was laid out for. */
type HeldCard = { hostId: number; y: number; height: number };

/** The same hosts in the same order: the map keeps its list (and its clusters) as they are. */
function sameHosts(a: readonly Host[], b: readonly Host[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The map of hosts: markers and clusters, search, filters, the selected host's card, the way to the list. */
export function MapScreen() {
  const t = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList, typeof PAGE_ETAPE>>();
  const route = useRoute<RouteProp<TabParamList, typeof PAGE_ETAPE>>();
  const focused = useIsFocused();
  const { log } = useAppServices();

  const hosts = useAppSelector((state) => state.host.hosts);
  const currentMarkers = useAppSelector((state) => state.map.currentMarkers);
  const location = useAppSelector((state) => state.map.location);
  const region = useAppSelector((state) => state.map.region);
  const selected = useAppSelector((state) => state.map.markerSelected);
  const userLocation = useAppSelector((state) => state.map.userLocation);
  const filters = useAppSelector((state) => state.filters);
  const tripRoute = useAppSelector((state) => state.route.route);
  // With a route, the corridor takes the place of the map's rectangle.
  const corridorHosts = useAppSelector(selectCorridorHosts);

  const positionStatus = useUserPosition();
  const searchBar = useRef<SearchBarHandle>(null);

  const mapRef = useRef<HostMapHandle>(null);
  // Answers that arrive once the screen has gone are dropped.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const [mapArea, setMapArea] = useState<Size>();
  const [card, setCard] = useState<HeldCard>();
  const [visibleBounds, setVisibleBounds] = useState<Bounds>();
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [routeOpen, setRouteOpen] = useState(false);

  // The route kept on the device, once per run of the screen.
  useEffect(() => {
    dispatch(loadLocalRoute());
  }, [dispatch]);

  // The directory, when there is none yet. Keyed on emptiness, not on the list itself: a server
  // that sends an empty list would otherwise be asked again and again.
  const empty = hosts.length === 0;
  useEffect(() => {
    if (!focused || !empty || store.getState().host.isLoading) return;
    dispatch(loadLocalHosts());
    dispatch(loadLocalReviews());
  }, [focused, empty, store, dispatch]);

  // Out-of-date caches are downloaded again, each time the map comes into view.
  useEffect(() => {
    if (focused) dispatch(renewCaches());
  }, [focused, dispatch]);

  // The visible set: the hosts in the map's rectangle that pass the filters. Only the latest
  // request counts; a failure leaves the set shown before.
  const boundsRequest = useRef(0);
  useEffect(() => {
    const map = mapRef.current;
    if (!focused || hosts.length === 0 || !map) return;
    const asked = ++boundsRequest.current;
    map
      .getBounds()
      .then((bounds) => {
        if (!alive.current || asked !== boundsRequest.current) return;
        const found = corridorHosts
          ? filterHosts(corridorHosts, WHOLE_WORLD, filters)
          : filterHosts(hosts, bounds, filters);
        const previous = store.getState().map.currentMarkers;
        setVisibleBounds(bounds);
        dispatch(saveCurrentMarkers(sameHosts(previous, found) ? previous : found));
      })
      .catch((failure: unknown) => log.warn('visible set not computed', describe(failure)));
  }, [focused, hosts, region, filters, corridorHosts, store, dispatch, log]);

  // A searched place (or the member's position) is a one-shot request to go there. A card
  // waits for the end of the flight to bring its host under it: moving the camera mid-flight
  // would stop it short, at the zoom it had reached.
  const flying = useRef(false);
  const [landings, setLandings] = useState(0);
  useEffect(() => {
    const { latitude, longitude } = location;
    if (!latitude || !longitude) return;
    mapRef.current?.animateToRegion({ latitude, longitude, latitudeDelta: PLACE_SPAN, longitudeDelta: PLACE_SPAN });
    flying.current = mapRef.current !== null;
    dispatch(resetLocation());
  }, [location, dispatch]);

  const reselect = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelReselect = useCallback(() => {
    if (reselect.current) clearTimeout(reselect.current);
    reselect.current = null;
  }, []);
  useEffect(() => cancelReselect, [cancelReselect]);

  const onMarkerPress = (host: Host) => {
    cancelReselect();
    const current = store.getState().map.markerSelected;
    if (!current) {
      dispatch(setMarkerSelected(host));
      return;
    }
    dispatch(setMarkerSelected());
    if (current.id === host.id) return;
    reselect.current = setTimeout(() => {
      reselect.current = null;
      if (alive.current) dispatch(setMarkerSelected(host));
    }, RESELECT_DELAY_MS);
  };

  // A gesture on the map also drops a re-selection still on its way.
  const onMapPress = () => {
    cancelReselect();
    searchBar.current?.dismissNotice();
    Keyboard.dismiss();
    dispatch(resetSearchBar());
    if (focused && store.getState().map.markerSelected) dispatch(setMarkerSelected());
  };

  const onPanDrag = () => {
    cancelReselect();
    if (focused && store.getState().map.markerSelected) dispatch(setMarkerSelected());
  };

  const onRegionChangeComplete = (next: Region) => {
    if (flying.current) {
      flying.current = false;
      setLandings((count) => count + 1);
    }
    dispatch(setRegion(next));
  };

  // A new card (or a card laid out anew) brings its host under it; so does coming back with a
  // host selected. The camera moves; the zoom stays.
  useEffect(() => {
    const map = mapRef.current;
    const host = store.getState().map.markerSelected;
    if (!focused || !card || !mapArea || !map || !host || flying.current) return;
    const coordinate = host.position;
    if (!coordinate) return;
    (async () => {
      const point = await map.pointForCoordinate(coordinate);
      const centre = await map.coordinateForPoint(cardCameraTarget(point, card, mapArea.height));
      if (alive.current) map.setCameraCenter(centre);
    })().catch((failure: unknown) => log.warn('camera not re-centred', describe(failure)));
  }, [focused, card, mapArea, landings, store, log]);

  // With no host selected, the next card must move the camera again.
  if (focused && !selected && card) setCard(undefined);

  const onCardLayout = (hostId: number) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setCard((held) =>
      held?.hostId === hostId && held.y === y && held.height === height ? held : { hostId, y, height },
    );
  };

  // What the list screen asks for, once per navigation: every navigation brings its own
  // parameters, so the same request sent again is a new one. It is then cleared, so that
  // nothing acts on it again.
  const [handledParams, setHandledParams] = useState<typeof route.params>(undefined);
  if (route.params !== handledParams) {
    setHandledParams(route.params);
    const from = route.params?.params?.from;
    if (from === 'nomarker') setFiltersOpen(true);
    // Android opens the panel and closes it again at once, which leaves it closed.
    else if (from === 'agrandirZoneRecherche' && Platform.OS === 'android') setFiltersOpen(false);
  }
  const pendingRequest = route.params?.params?.from;
  useEffect(() => {
    if (pendingRequest) navigation.setParams({ screen: undefined, params: undefined });
  }, [route.params, pendingRequest, navigation]);

  const onMapAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMapArea((area) => (area?.width === width && area.height === height ? area : { width, height }));
  };

  const width = mapArea?.width ?? screenWidth;
  const radius = clusterRadius(width);
  const positionLatitude = userLocation.latitude;
  const positionLongitude = userLocation.longitude;
  const userPosition = useMemo(
    () => knownPosition({ latitude: positionLatitude, longitude: positionLongitude }),
    [positionLatitude, positionLongitude],
  );
  const scale = useMemo(() => (visibleBounds ? scaleLabel(visibleBounds) : undefined), [visibleBounds]);
  const activeFilters = countActiveFilters(filters);

  return (
    <View style={styles.screen} testID="map-screen">
      <SearchBar ref={searchBar} positionRefused={positionStatus === 'refused'} />
      <View style={styles.mapArea} onLayout={onMapAreaLayout} testID="map-area">
        <HostMap
          ref={mapRef}
          markers={currentMarkers}
          selectedId={selected?.id}
          userPosition={userPosition}
          clusterRadius={radius}
          initialRegion={MAP_INITIAL_REGION}
          onRegionChangeComplete={onRegionChangeComplete}
          onMarkerPress={onMarkerPress}
          onMapPress={onMapPress}
          onPanDrag={onPanDrag}
          route={tripRoute}
        />
        <FilterButton count={activeFilters} label={t('TITRE_FILTRES')} onPress={() => setFiltersOpen(true)} />
        <RouteButton label={t('BT_ITINERAIRE')} active={tripRoute !== undefined} onPress={() => setRouteOpen(true)} />
        {currentMarkers.length > 0 ? (
          <ListButton
            count={currentMarkers.length}
            label={t('BTN_MAP_LISTE')}
            onPress={() => navigation.navigate(PAGE_LISTE)}
          />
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
      <FiltersPanel
        open={filtersOpen}
        onClose={() => setFiltersOpen(false)}
        onShowList={() => navigation.navigate(PAGE_LISTE)}
      />
      <RouteSheet
        open={routeOpen}
        onClose={() => setRouteOpen(false)}
        onRouteSet={(shown: TripRoute) => {
          const whole = routeRegion(shown.points);
          if (whole) mapRef.current?.animateToRegion(whole);
        }}
        onShowList={() => navigation.navigate(PAGE_LISTE)}
      />
      {empty ? <FullScreenLoader message={t('TEXTE_TELECHARGEMENT_ACCUEILLANTS')} /> : null}
    </View>
  );
}

/** The selected host's card over the top of the map, fading in. */
function FadingCard({ host, onLayout }: { host: Host; onLayout: (event: LayoutChangeEvent) => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: CARD_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.card, { opacity }]} onLayout={onLayout} testID="map-card">
      <HostCard host={host} variant="full" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  mapArea: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', top: 15, left: 0, right: 0 },
  reminder: {
    position: 'absolute',
    top: 15,
    left: 15,
    marginTop: 0,
    borderRadius: 14,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
