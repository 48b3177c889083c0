import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { palette } from './palette';

export type MorePanelProps = {
  navigation: BottomTabBarProps['navigation'];
  state: BottomTabBarProps['state'];
  open: boolean;
  setOpen: (open: boolean) => void;
};

/** The sheet of the more menu, just above the tab bar; its entries are still to come. */
export function MorePanel({ open }: MorePanelProps) {
  if (!open) return null;
  return <View style={styles.sheet} testID="more-panel" />;
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    minHeight: 120,
    backgroundColor: palette.initial,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 8,
  },
});
