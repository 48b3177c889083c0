import type { UseStripRest } from './stripRest.types';

// The phones say when the paging has come to rest.
export const useStripRest: UseStripRest = (onRest) => ({
  onMomentumScrollEnd: (event) => onRest(event.nativeEvent.contentOffset.x),
});
