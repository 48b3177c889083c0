import type { StyleProp, ViewStyle } from 'react-native';

import type { Host } from '../core/records';

/** Not built yet: the control that starts a route to the host. */
export function ItineraryButton(_props: { host: Host; style?: StyleProp<ViewStyle> }) {
  return null;
}
