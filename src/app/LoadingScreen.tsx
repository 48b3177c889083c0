import {
  CommonActions,
  type NavigationProp,
  type RouteProp,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadLocalHosts, loadLocalReviews } from '../core/actions';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { useTranslation } from '../core/i18n';
import { useAppServices } from '../ui/AppServices';
import { DownloadProgress } from './DownloadProgress';
import { FullScreenLoader } from '../ui/FullScreenLoader';
import { afterLoading } from './linking';
import type { PAGE_CHARGEMENT, RootParams } from '../ui/routeNames';

/** First screen of a member's session: the directory and reviews, stored or downloaded, then the map. */
export function LoadingScreen() {
  const t = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootParams, typeof PAGE_CHARGEMENT>>();
  const routeTarget = useRoute<RouteProp<RootParams, typeof PAGE_CHARGEMENT>>().params?.target;
  // An address opened before the login; taken at the first drawing, so that it serves once.
  const { downloads, pendingLink } = useAppServices();
  const [linked] = useState(pendingLink.take);
  const linkUsed = useRef(false);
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
      if (hosts.length === 0) return;
      const target = routeTarget ?? (linkUsed.current ? undefined : linked);
      linkUsed.current = true;
      // The map, or the screen a browser reload was on; only once, so that going back here leads to the map.
      const next = afterLoading(target, hosts);
      navigation.dispatch(CommonActions.navigate(next.name, next.params));
      if (routeTarget) navigation.setParams({ target: undefined });
    }, [hosts, navigation, routeTarget, linked]),
  );

  return (
    <FullScreenLoader message={t('TEXTE_TELECHARGEMENT_ACCUEILLANTS')}>
      <DownloadProgress feed={downloads} />
    </FullScreenLoader>
  );
}
