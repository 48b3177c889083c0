import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '../ui/dimensions';
import { palette } from '../ui/palette';

/** In a desktop browser the app keeps a phone's proportions: a centred column, not the whole window. */
export function AppFrame({ children }: { children: ReactNode }) {
  const { width, height } = useScreenSize();
  return (
    <View style={styles.outside} testID="app-frame">
      <View style={[styles.column, { width, height }]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: palette.primaryGreyed },
  // transform makes the column the containing block of fixed-position layers (the loader)
  column: { overflow: 'hidden', backgroundColor: palette.initial, transform: [{ translateX: 0 }] },
});
