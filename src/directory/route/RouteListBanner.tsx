/*
 * Draws a strip with the route's name, the number of hosts and the corridor's width, and nothing
 * while the store holds no route. The count comes from the parent, whereas the route and the width
 * are read from the store, so the parent must pass a count that belongs to that same route and
 * width.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import { isStraightRoute } from '../../core/routeRecord';
import { palette } from '../../ui/palette';
import { picture } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import { fillIn } from './routeTexts';

/** Over the host list while a route is in use: which route, and how many hosts along it. */
export function RouteListBanner({ count }: { count: number }) {
  const t = useTranslation();
  const route = useAppSelector((state) => state.route.route);
  const widthKm = useAppSelector((state) => state.route.widthKm);
  // This return stays below the hooks, since React needs the same hooks to run at each render.
  if (!route) return null;
  // The name falls back with `||`, so an empty name gets the general title too. A straight route
  // has its notice added after the count.
  return (
    <View style={styles.banner} testID="route-list-banner">
      <Image source={picture('icon-route-bleu')} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text fontType="bold" numberOfLines={1} style={styles.name}>
          {route.name || t('BT_ITINERAIRE')}
        </Text>
        <Text style={styles.detail} testID="route-list-count">
          {fillIn(t('TEXTE_ITINERAIRE_NOMBRE'), { nombre: count, largeur: widthKm })}
          {isStraightRoute(route) ? ` · ${t('TEXTE_ITINERAIRE_LIGNE_DROITE')}` : ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: palette.initial,
  },
  icon: { width: 26, height: 26, marginRight: 10 },
  texts: { flex: 1 },
  name: { color: palette.primary, fontSize: 15, lineHeight: 20 },
  detail: { color: palette.black, fontSize: 13, lineHeight: 18 },
});
