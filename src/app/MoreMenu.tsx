import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Fragment, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Linking,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { loadHosts, refreshTranslations } from '../core/actions';
import { useAppDispatch } from '../core/hooks';
import { useTranslation } from '../core/i18n';
import { describe } from '../services/failure';
import { AppAlert } from '../ui/AppAlert';
import { useAppServices } from '../ui/AppServices';
import { useScreenSize } from '../ui/dimensions';
import { useEscapeKey } from '../ui/escapeKey';
import { palette } from '../ui/palette';
import { shadowStyles } from '../ui/styles';
import { picture } from '../ui/pictures';
import { Text } from '../ui/Text';
import { entryClosesMenu, MORE_ENTRIES, type MoreEntry, proposalUrl } from './moreMenu';
import { openOrderGuideLink } from '../member/welcome/webLinks';

export type MoreMenuProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** The route shown under the menu. */
  current: string;
  open: boolean;
  setOpen: (open: boolean) => void;
};

const SLIDE_MS = 100;
const UNMEASURED_OFFSET = 1000;
const FALLBACK_HEIGHT = 400;
// Kept clear above the sheet in a low window: the tab bar under it and the status bar.
const ROOM_AROUND = 110;

/** The sheet that slides up over the screen, just above the tab bar. */
export function MoreMenu({ navigation, current, open, setOpen }: MoreMenuProps) {
  const t = useTranslation();
  const dispatch = useAppDispatch();
  const { settings, log } = useAppServices();
  const [height, setHeight] = useState(0);
  const { height: screenHeight } = useScreenSize();
  const [refreshed, setRefreshed] = useState(false);
  // Taken out once it has slid away: the closed sheet neither shows nor takes a touch or the focus.
  const [slidAway, setSlidAway] = useState(true);
  if (open && slidAway) setSlidAway(false);
  const [offset] = useState(() => new Animated.Value(UNMEASURED_OFFSET));
  useEscapeKey(open, () => setOpen(false));

  useEffect(() => {
    if (height === 0) return;
    const slide = Animated.timing(offset, {
      toValue: open ? 0 : height,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setSlidAway(true);
    });
    return () => slide.stop();
  }, [open, height, offset]);

  const onLayout = (event: LayoutChangeEvent) => {
    if (height !== 0) return;
    const measured = event.nativeEvent.layout.height || FALLBACK_HEIGHT;
    offset.setValue(measured);
    setHeight(measured);
  };

  const press = ({ action }: MoreEntry) => {
    switch (action.kind) {
      case 'navigate':
        if (entryClosesMenu(action, current)) setOpen(false);
        navigation.navigate(action.route);
        return;
      case 'orderGuide':
        openOrderGuideLink();
        return;
      case 'proposal':
        Linking.openURL(proposalUrl(settings.SITE_URL)).catch((failure: unknown) =>
          log.warn("Couldn't load page", describe(failure)),
        );
        return;
      case 'refreshDirectory':
        // The directory in use and its stored copy stay until the new list has arrived and is
        // stored; without a network the member keeps it and the map says so.
        dispatch(loadHosts());
        setRefreshed(true);
        // The texts likewise: the stored table is replaced only by a new one, so that a start
        // without a network still has one.
        dispatch(refreshTranslations());
        return;
    }
  };

  return (
    <>
      <Animated.View
        onLayout={onLayout}
        pointerEvents={open ? 'auto' : 'none'}
        style={[
          styles.sheet,
          { maxHeight: Math.max(0, screenHeight - ROOM_AROUND), transform: [{ translateY: offset }] },
          !open && slidAway ? styles.hidden : null,
        ]}
        testID="more-panel"
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!open}
        // While it slides away, and whenever it stays in the page closed, Tab does not reach its
        // entries (react-native-web passes `inert` to the page).
        {...({ inert: !open } as object)}
      >
        <ScrollView style={styles.entries}>
          {MORE_ENTRIES.map((entry, index) => (
            <Fragment key={entry.title}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                onPress={() => press(entry)}
                accessibilityRole="button"
                accessibilityLabel={t(entry.title)}
                testID={`more-entry-${entry.title}`}
              >
                <Image source={picture(entry.icon)} style={styles.icon} resizeMode="contain" />
                <Text fontType="medium" style={styles.title}>
                  {t(entry.title)}
                </Text>
              </Pressable>
            </Fragment>
          ))}
        </ScrollView>
      </Animated.View>
      <AppAlert
        visible={refreshed}
        title={t('TITRE_CACHE_VIDE')}
        message={t('MSG_CACHE_VIDE')}
        buttons={[{ text: 'OK', onPress: () => setRefreshed(false) }]}
        testID="cache-alert"
      />
    </>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    paddingVertical: 8,
    backgroundColor: palette.initial,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    ...shadowStyles.bar,
  },
  hidden: { display: 'none' },
  entries: { flexGrow: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  icon: { width: 20, height: 20, marginRight: 14 },
  title: { flex: 1, fontSize: 15, color: palette.black },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 20, backgroundColor: palette.black, opacity: 0.15 },
});
