/*
 * Sets the stay button and the share button side by side for one host, and leaves all behaviour to
 * them.
 */
import { StyleSheet, View } from 'react-native';

import type { Host } from '../host/host';
import { StayButton } from '../member';
import { ShareHostButton } from './contact/ShareHostButton';

/** Under the host's names: the night spent here, and sharing the host. */
export function ProfileTripActions({ host }: { host: Host }) {
  return (
    <View style={styles.row} testID="profile-trip-actions">
      <StayButton host={host} />
      <ShareHostButton host={host} />
    </View>
  );
}

/**
 * The two controls sit at opposite ends of the row, and the gap keeps at least 12 between them
 * when space is short.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
});
