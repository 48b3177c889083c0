import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { loadLocalHosts, loadLocalReviews } from '../core/actions';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { useTranslation } from '../core/i18n';
import { FullScreenLoader } from './FullScreenLoader';

/** First screen of a member's session: the directory and reviews, stored or downloaded, then the map. */
export function LoadingScreen() {
  const t = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const hosts = useAppSelector((state) => state.host.hosts);
  const isLoading = useAppSelector((state) => state.host.isLoading);

  // Once, at first display; a load already under way is not started twice.
  useEffect(() => {
    if (!isLoading) {
      dispatch(loadLocalHosts());
      dispatch(loadLocalReviews());
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (hosts.length > 0) navigation.navigate('PAGE_ETAPE' as never);
    }, [hosts, navigation]),
  );

  return <FullScreenLoader message={t('TEXTE_TELECHARGEMENT_ACCUEILLANTS')} />;
}
