import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusScreenStart } from './screenFocus.web';

/**
 * Every screen of a navigator, in a browser. The screens left behind stay in the page under the
 * shown one: inert, so that neither Tab nor a screen reader lands in them. A newly shown screen
 * takes the focus to its title, so that the keyboard and screen readers start there.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useEffect(() => {
    if (focused) focusScreenStart(ref.current as unknown as HTMLElement | null);
  }, [focused]);
  return (
    // react-native-web passes `inert` to the page; React Native's types do not know it.
    <View ref={ref} style={styles.frame} {...({ inert: !focused } as object)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
