import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, type RefObject, Suspense, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenFallback } from './ScreenFallback';
import { ScreenLoadBoundary } from './ScreenLoadFailed';
import { focusScreenStart } from './screenFocus.web';

/**
 * Every screen of a navigator, in a browser. The screens left behind stay in the page under the
 * shown one: inert, so that neither Tab nor a screen reader lands in them. A newly shown screen
 * takes the focus to its title, so that the keyboard and screen readers start there; a screen
 * loaded on demand takes it once it is drawn, not while its fallback stands in.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  return (
    // react-native-web passes `inert` to the page; React Native's types do not know it.
    <View ref={ref} style={styles.frame} {...({ inert: !focused } as object)}>
      <ScreenLoadBoundary>
        <Suspense fallback={<ScreenFallback />}>
          {children}
          <FocusWhenShown frame={ref} focused={focused} />
        </Suspense>
      </ScreenLoadBoundary>
    </View>
  );
}

// Beside the screen inside the boundary, so that its effect runs once the screen itself is drawn.
function FocusWhenShown({ frame, focused }: { frame: RefObject<View | null>; focused: boolean }) {
  useEffect(() => {
    if (focused) focusScreenStart(frame.current as unknown as HTMLElement | null);
  }, [frame, focused]);
  return null;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
