import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import type { WindowSize } from './dimensions.types';
import { phoneColumn } from './phoneColumn';

// On the web the app is drawn in a centred phone-wide column (see AppFrame.web.tsx);
// the screen is that column, not the browser window.

/** The column, redrawn whenever the browser window changes size. */
export function useScreenSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => phoneColumn({ width, height }), [width, height]);
}

// The size at start, for what is worked out once (a cluster radius); layout uses useScreenSize.
const column = phoneColumn(Dimensions.get('window'));

export const screenWidth = column.width;
export const screenHeight = column.height;
