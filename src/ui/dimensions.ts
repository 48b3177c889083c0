import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import type { WindowSize } from './dimensions.types';

/** The area the app is drawn in, redrawn whenever the window turns or changes size. */
export function useScreenSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height }), [width, height]);
}

// The size at start, for what is worked out once (a cluster radius); layout uses useScreenSize.
const window = Dimensions.get('window');

export const screenWidth = window.width;
export const screenHeight = window.height;
