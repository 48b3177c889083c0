import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../core/i18n';
import { useScreenSize } from '../ui/dimensions';
import { MorePanel } from './MorePanel';
import { palette } from '../ui/palette';
import { shadowStyles } from '../ui/styles';
import { type PictureName, picture } from '../ui/pictures';
import { PAGE_COMPTE, PAGE_ETAPE, PAGE_FAVORIS } from '../ui/routeNames';
import type { TabRouteName } from './routeTable';
import { shouldCompteBeActive, shouldEtapeBeActive, shouldFavorisBeActive, type TabRulesState } from './tabRules';
import { Text } from '../ui/Text';

export const TAB_BAR_HEIGHT = 60;

// VoiceOver does not announce the "tab" role as something to press; react-navigation's own
// tab bar makes the same choice.
const ITEM_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

type Item = {
  label: string;
  icon: PictureName;
  activeIcon: PictureName;
  route: TabRouteName;
  isActive: (state: TabRulesState) => boolean;
};

const ITEMS: readonly Item[] = [
  {
    label: 'BT_NAV_ETAPE',
    icon: 'icon-map-noir',
    activeIcon: 'icon-map-bleu',
    route: PAGE_ETAPE,
    isActive: shouldEtapeBeActive,
  },
  {
    label: 'BT_NAV_FAVORIS',
    icon: 'icon-heart-noir',
    activeIcon: 'icon-heart-bleu',
    route: PAGE_FAVORIS,
    isActive: shouldFavorisBeActive,
  },
  {
    label: 'BT_NAV_COMPTE',
    icon: 'icon-user-noir',
    activeIcon: 'icon-user-bleu',
    route: PAGE_COMPTE,
    isActive: shouldCompteBeActive,
  },
];

/** The four items under every screen of a member's session; the last one opens the more menu. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const t = useTranslation();
  const { height } = useScreenSize();
  const [menu, setMenu] = useState({ open: false, index: state.index });

  // Whatever changes the screen (an item, a menu entry, a back action) closes the menu.
  if (menu.index !== state.index) setMenu({ open: false, index: state.index });
  const moreOpen = menu.open && menu.index === state.index;
  const setMoreOpen = useCallback((open: boolean) => setMenu((current) => ({ ...current, open })), []);

  return (
    <View style={styles.bar}>
      {moreOpen ? (
        <Pressable
          style={[styles.layer, { height }]}
          onPress={() => setMoreOpen(false)}
          accessible={false}
          testID="more-menu-layer"
        />
      ) : null}
      <View style={styles.panel} pointerEvents="box-none">
        <MorePanel navigation={navigation} state={state} open={moreOpen} setOpen={setMoreOpen} />
      </View>
      {/* The menu and its layer sit beside the list: a tab list holds nothing but its tabs. */}
      <View style={styles.items} accessibilityRole="tablist">
        {ITEMS.map((item) => {
          const active = item.isActive(state);
          return (
            <TabItem
              key={item.route}
              label={t(item.label)}
              icon={active ? item.activeIcon : item.icon}
              active={active}
              onPress={() => navigation.navigate(item.route)}
            />
          );
        })}
        <TabItem
          label={t('BT_NAV_PLUS')}
          icon="icon-bullet-noir"
          active={false}
          expanded={moreOpen}
          onPress={() => setMenu((current) => ({ ...current, open: !current.open }))}
        />
      </View>
    </View>
  );
}

type TabItemProps = { label: string; icon: PictureName; active: boolean; expanded?: boolean; onPress: () => void };

function TabItem({ label, icon, active, expanded, onPress }: TabItemProps) {
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole={ITEM_ROLE}
      accessibilityLabel={label}
      accessibilityState={{ selected: active, expanded }}
      // react-native-web reads only the aria props.
      aria-selected={active}
      aria-expanded={expanded}
    >
      <Image source={picture(icon)} style={styles.icon} resizeMode="contain" />
      <Text fontType="medium" numberOfLines={1} style={[styles.label, active ? styles.activeLabel : null]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: palette.initial,
    ...shadowStyles.bar,
  },
  // Over the screen above the bar, under the menu: a tap outside the menu closes it, while
  // the bar's own items stay within reach.
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: TAB_BAR_HEIGHT,
    backgroundColor: 'transparent',
  },
  panel: { position: 'absolute', left: 0, right: 0, bottom: TAB_BAR_HEIGHT },
  items: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  icon: { width: 24, height: 24, marginBottom: 4 },
  label: { fontSize: 12, textAlign: 'center', color: palette.black },
  activeLabel: { color: palette.primaryLight },
});
