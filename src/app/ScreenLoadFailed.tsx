import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadBoundary } from '../ui/LoadBoundary';
import { NoAnswerNotice } from '../ui/NoAnswerNotice';
import { palette } from '../ui/palette';

/** A screen whose script did not come says so on the fallback's colour and offers to try again. */
export function ScreenLoadBoundary({ children }: { children: ReactNode }) {
  return (
    <LoadBoundary
      failed={(retry) => (
        <View style={styles.failed}>
          <NoAnswerNotice onRetry={retry} testID="screen-not-loaded" />
        </View>
      )}
    >
      {children}
    </LoadBoundary>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center', backgroundColor: palette.primary },
});
