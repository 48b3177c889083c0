import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { useTranslation } from '../../core/i18n';
import type { Host } from '../../host/host';
import { useScreenSize } from '../../ui/dimensions';
import { textStyles } from '../../ui/styles';
import { Text } from '../../ui/Text';
import { CardList } from './CardList';
import { favoriteHosts } from './hostOrder';
import { ExportGpxButton } from '../trip/ExportGpxButton';

const NOTHING: readonly Host[] = [];
const FAVORITES_FILE = 'halterra-favoris';

/** The member's favourite hosts as cards, the latest first. */
export function FavoritesScreen() {
  const t = useTranslation();
  const focused = useIsFocused();
  const { height } = useScreenSize();
  const favorites = useAppSelector((state) => state.auth.user.favoris);
  const directory = useAppSelector((state) => state.host.hosts);
  // Until the first directory arrives, an empty list says nothing about the favourites. A
  // directory being renewed stays shown meanwhile, as on the map.
  const downloading = useAppSelector((state) => state.host.isLoading && state.host.hosts.length === 0);

  const hosts = useMemo(
    () => (focused ? favoriteHosts(favorites, directory) : NOTHING),
    [focused, favorites, directory],
  );

  return (
    <CardList
      hosts={hosts}
      variant="basic"
      header={
        <View style={styles.header}>
          <Text fontType="bold" role="heading" style={[textStyles.text, textStyles.titre3]}>
            {t('TITRE_FAVORIS')}
          </Text>
          {/* In the order shown, for the navigator's list. */}
          <ExportGpxButton hosts={hosts} fileName={FAVORITES_FILE} testID="favorites-export" />
        </View>
      }
      empty={
        // At least the room under the title; taller in a low window, where the list scrolls.
        <View style={[styles.empty, { minHeight: Math.max(0, height - 210) }]} testID="favorites-empty">
          <Text style={[textStyles.text, styles.emptyText]}>{t('TEXTE_FAVORIS_PAS_FAVORIS')}</Text>
        </View>
      }
      loading={!focused || downloading}
      testID="favorites"
    />
  );
}

const styles = StyleSheet.create({
  header: { marginHorizontal: 20, marginTop: 14, gap: 10 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyText: { textAlign: 'center' },
});
