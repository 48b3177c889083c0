import type { ScrollViewProps } from 'react-native';

/** Calls `onRest` with the strip's offset once a swipe has come to rest. */
export type UseStripRest = (onRest: (offset: number) => void) => Partial<ScrollViewProps>;
