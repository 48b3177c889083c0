import { Dimensions } from 'react-native';

import type { WindowSize } from '../../ui/dimensions.types';

/** The area the app is drawn in right now: on a phone, the window. */
export function windowArea(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
