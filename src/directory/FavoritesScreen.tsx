/*
 * Joins two parts of the store, the user's `favoris` and the host directory, through favoriteHosts
 * and hands the result to CardList. The joining is done only while the screen has focus; otherwise
 * the list gets no hosts and is marked as loading. Separately from focus, an effect writes the
 * whole user record to storage.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../core/hooks';
import { useTranslation } from '../core/i18n';
import type { Host } from '../core/records';
import { useAppServices } from '../ui/AppServices';
import { screenHeight } from '../ui/dimensions';
import { textStyles } from '../ui/styles';
import { Text } from '../ui/Text';
import { CardList } from './CardList';
import { favoriteHosts } from './hostOrder';

/**
 * One shared array, so that CardList receives the same `hosts` reference however often the store
 * changes while the screen is out of focus.
 */
const NOTHING: readonly Host[] = [];

/** The member's favourite hosts as cards; the stored member record follows every change of them. */
export function FavoritesScreen() {
  const t = useTranslation();
  const focused = useIsFocused();
  const { storage, log } = useAppServices();
  const user = useAppSelector((state) => state.auth.user);
  const favorites = user.favoris;
  const directory = useAppSelector((state) => state.host.hosts);

  const hosts = useMemo(
    () => (focused ? favoriteHosts(favorites, directory) : NOTHING),
    [focused, favorites, directory],
  );

  // The stored member record carries the current favourites, so that a restart shows them
  // before the next login refreshes the record.
  useEffect(() => {
    // Runs after the first render and again whenever the store holds a new user object. A failed
    // write is only logged: the screen goes on showing the store's favourites.
    storage.updateUser(user).catch((error: unknown) => log.warn('member record not stored', { error: String(error) }));
  }, [storage, log, user]);

  return (
    <CardList
      hosts={hosts}
      variant="basic"
      header={
        <Text fontType="bold" style={[textStyles.text, textStyles.titre3, styles.title]}>
          {t('TITRE_FAVORIS')}
        </Text>
      }
      empty={
        <View style={styles.empty} testID="favorites-empty">
          <Text style={[textStyles.text, styles.emptyText]}>{t('TEXTE_FAVORIS_PAS_FAVORIS')}</Text>
        </View>
      }
      loading={!focused}
      testID="favorites"
    />
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 20, marginTop: 14 },
  empty: { height: screenHeight - 210, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyText: { textAlign: 'center' },
});
