/*
 * Adapts the tab bar's props to MoreMenu: the active route's name is read from the navigation
 * state, while the caller keeps the open flag.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { MoreMenu } from './MoreMenu';

export type MorePanelProps = {
  navigation: BottomTabBarProps['navigation'];
  state: BottomTabBarProps['state'];
  open: boolean;
  setOpen: (open: boolean) => void;
};

/** The more menu, given the screen it opens over. */
export function MorePanel({ navigation, state, open, setOpen }: MorePanelProps) {
  return (
    <MoreMenu navigation={navigation} current={state.routes[state.index]?.name ?? ''} open={open} setOpen={setOpen} />
  );
}
