import { Dimensions } from 'react-native';

import type { WindowSize } from '../../ui/dimensions.types';
import { phoneColumn } from '../../ui/phoneColumn';

/** The area the app is drawn in right now: in a browser, the phone-wide column, not the window. */
export function windowArea(): WindowSize {
  return phoneColumn(Dimensions.get('window'));
}
