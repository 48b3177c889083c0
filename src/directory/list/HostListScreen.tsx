import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector, useAppStore } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import type { Host } from '../../host/host';
import { TranslatedText } from '../../profile';
import { useScreenSize } from '../../ui/dimensions';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { PAGE_ETAPE, type MapRequest } from '../../ui/routeNames';
import { Text } from '../../ui/Text';
import { CardList } from './CardList';
import { orderByDistance } from './hostOrder';
import { inRouteOrder, selectRouteHitByHost } from '../route/routeHosts';
import { RouteListBanner } from '../route/RouteListBanner';
import { routeDistanceLine } from '../route/routeTexts';

const NOTHING: readonly Host[] = [];

// Written in French on purpose: they reach other languages by machine translation.
const EMPTY_LINES = [
  "Il n'y a pas d'accueillants dans cette zone,",
  'vous pouvez agrandir la zone ou bien modifier votre recherche.',
];
const CHANGE_SEARCH = 'Modifier ma recherche';
const WIDEN_AREA = 'Agrandir ma zone de recherche';

function useOpenMap() {
  const navigation = useNavigation();
  return (from: MapRequest) => navigation.navigate(PAGE_ETAPE, { screen: PAGE_ETAPE, params: { from } });
}

/**
 * The hosts of the map's last view as cards, nearest first when the member's position is known;
 * with a route, in the order the member drives past them, each with its place along the route.
 */
export function HostListScreen() {
  const t = useTranslation();
  const focused = useIsFocused();
  const currentMarkers = useAppSelector((state) => state.map.currentMarkers);
  const hitByHost = useAppSelector(selectRouteHitByHost);
  const store = useAppStore();
  // Built when the screen gains focus or the visible set changes, with the position of that moment:
  // a position that moves while the member reads does not reshuffle the cards under their finger.
  // Emptied on leaving, so that a later visit never shows a stale list.
  const hosts = useMemo(() => {
    if (!focused) return NOTHING;
    if (hitByHost) return inRouteOrder(currentMarkers, hitByHost).map((hit) => hit.host);
    return orderByDistance(currentMarkers, store.getState().map.userLocation);
  }, [focused, currentMarkers, hitByHost, store]);
  const pattern = t('TEXTE_ITINERAIRE_DISTANCES');
  const note = useCallback(
    (host: Host) => {
      const hit = hitByHost?.get(host);
      return hit ? routeDistanceLine(pattern, hit.alongKm, hit.offKm) : undefined;
    },
    [hitByHost, pattern],
  );
  return (
    <CardList
      hosts={hosts}
      variant="basic"
      header={
        <View>
          <BackToMap />
          {hitByHost ? <RouteListBanner count={hosts.length} /> : null}
        </View>
      }
      stickyHeader
      empty={<EmptyList />}
      loading={!focused}
      note={hitByHost ? note : undefined}
      testID="host-list"
    />
  );
}

function BackToMap() {
  const t = useTranslation();
  const { width } = useScreenSize();
  const openMap = useOpenMap();
  return (
    <View>
      <Pressable
        onPress={() => openMap('agrandirZoneRecherche')}
        accessibilityRole="button"
        style={({ pressed }) => [styles.backBand, { width }, pressed && styles.pressed]}
        testID="host-list-back-to-map"
      >
        <Image source={picture('icon-map_alt-blanc')} style={styles.backIcon} />
        <Text fontType="bold" style={styles.backText}>
          {t('BT_LISTE_RETOUR_CARTE')}
        </Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

function EmptyList() {
  const language = useAppSelector((state) => state.language.langue);
  const openMap = useOpenMap();
  const { height } = useScreenSize();
  // At least the room left under the band; taller in a low window, where the list scrolls.
  return (
    <View style={[styles.empty, { minHeight: Math.max(0, height - 210) }]} testID="host-list-empty">
      {EMPTY_LINES.map((line) => (
        <TranslatedText key={line} text={line} language={language} style={styles.emptyText} />
      ))}
      <EmptyButton
        label={CHANGE_SEARCH}
        language={language}
        onPress={() => openMap('nomarker')}
        testID="host-list-change-search"
      />
      <EmptyButton
        label={WIDEN_AREA}
        language={language}
        onPress={() => openMap('agrandirZoneRecherche')}
        testID="host-list-widen-area"
      />
    </View>
  );
}

type EmptyButtonProps = { label: string; language: string; onPress: () => void; testID: string };

function EmptyButton({ label, language, onPress, testID }: EmptyButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.emptyButton, pressed && styles.pressed]}
      testID={testID}
    >
      <TranslatedText text={label} language={language} fontType="medium" style={styles.emptyButtonText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backBand: {
    height: 60,
    backgroundColor: palette.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  backIcon: { width: 24, height: 24, marginRight: 10 },
  backText: { color: palette.initial, fontSize: 16, lineHeight: 22 },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.35)' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: palette.initial, fontSize: 16, lineHeight: 24, textAlign: 'center', paddingHorizontal: 24 },
  emptyButton: {
    width: '70%',
    minHeight: 48,
    marginTop: 18,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 50,
    backgroundColor: palette.initial,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonText: { color: palette.primary, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
