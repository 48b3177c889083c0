import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { deleteUserFavorite, saveUserFavorite, setMarkerSelected } from '../core/actions';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { HostEventsTab } from '../events';
import { findHostById, type Host } from '../host/host';
import { hostDetails } from '../host/hostDetails';
import { palette } from '../ui/palette';
import { PAGE_ETAPE, type PAGE_FICHE, type RootParams } from '../ui/routeNames';
import { InfoTab } from './info/InfoTab';
import { PhotosTab } from './carousel/PhotosTab';
import { profileDistance } from './profileDistance';
import { ProfileHeader } from './ProfileHeader';
import { ProfileTabBar } from './ProfileTabBar';
import { ProfileTripActions } from './ProfileTripActions';
import type { ProfileTab } from './profileTabs';
import { ReviewsTab } from './reviews/ReviewsTab';

const TABS = { info: InfoTab, review: ReviewsTab, galery: PhotosTab, events: HostEventsTab } as const;

/**
 * The selected host's profile. Shown only while focused, so that every arrival builds it afresh:
 * the information tab, the scroll at the top.
 */
export function ProfileScreen() {
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const id = useRoute<RouteProp<RootParams, typeof PAGE_FICHE>>().params?.id;
  const selected = useAppSelector((state) => state.map.markerSelected);
  const hosts = useAppSelector((state) => state.host.hosts);
  // The address's host id last acted on. A new one (a reload, a shared address, the browser's
  // history) names the host to show; an old one beside another selection is stale (a screen that
  // opened the profile without an id) and follows the selection.
  const seenId = useRef<number | undefined>(undefined);
  const agreed = id === undefined || selected?.id === id;

  useEffect(() => {
    if (!focused) return;
    const addressIsNew = id !== seenId.current;
    seenId.current = id;
    // Opened without an id: the address gains the selected host's, so that a reload brings it back.
    if (id === undefined && selected) navigation.setParams({ id: selected.id });
    if (agreed) return;
    const named = addressIsNew || !selected ? findHostById(hosts, id) : undefined;
    if (named) dispatch(setMarkerSelected(named));
    else if (selected && !addressIsNew) navigation.setParams({ id: selected.id });
    // An address whose host the directory no longer holds leads to the map, as at a page load.
    else if (hosts.length > 0) navigation.navigate(PAGE_ETAPE);
  }, [focused, agreed, id, selected, hosts, dispatch, navigation]);

  // Until the address and the selection agree, nothing: neither host is sure to be the one.
  const host = agreed ? selected : undefined;
  if (!focused || !host) return null;
  // Keyed by host: another host opened over this one starts afresh too.
  return <Profile key={host.id} host={host} />;
}

function Profile({ host }: { host: Host }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [tab, setTab] = useState<ProfileTab>('info');
  const id = host.id;
  const favorite = useAppSelector((state) => {
    const favorites = state.auth.user.favoris;
    return Array.isArray(favorites) && favorites.includes(id);
  });
  const distance = useAppSelector((state) => profileDistance(state.map.userLocation, host));

  // The reducer turns the heart at once; the server handler turns it back if the server refuses.
  const toggleFavorite = useCallback(
    () => dispatch(favorite ? deleteUserFavorite(id) : saveUserFavorite(id)),
    [dispatch, favorite, id],
  );
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(PAGE_ETAPE);
  }, [navigation]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="profile-screen">
      <ProfileHeader
        host={host}
        favorite={favorite}
        distance={distance}
        onBack={back}
        onToggleFavorite={toggleFavorite}
      />
      <ProfileTripActions host={host} />
      <ProfileTabBar selected={tab} eventCount={hostDetails(host).eventCount} onSelect={setTab} />
      <TabPanel tab={tab} host={host} onTabChange={setTab} />
    </ScrollView>
  );
}

// Apart from the header, so that a turn of the heart or a new position does not redraw the tab.
const TabPanel = memo(function TabPanel({
  tab,
  host,
  onTabChange,
}: {
  tab: ProfileTab;
  host: Host;
  onTabChange: (tab: ProfileTab) => void;
}) {
  const Content = TABS[tab];
  return (
    <View style={styles.panel} testID={`profile-panel-${tab}`}>
      <Content host={host} onTabChange={onTabChange} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primary },
  content: { flexGrow: 1 },
  panel: {
    flexGrow: 1,
    minHeight: 200,
    backgroundColor: palette.initial,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
