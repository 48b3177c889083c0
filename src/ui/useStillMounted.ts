import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen: an answer that comes after it has gone is dropped
 * rather than drawn. Marked again at each mount, so that a component mounted twice in a row
 * (React's strict mode, a screen kept by the navigator) still takes its answers.
 */
export function useStillMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
