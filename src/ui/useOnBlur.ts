import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Runs `callback` when the screen around the caller loses focus. A modal is drawn above every
 * screen, so one left open would stay over the next screen (after browser back, for one). Outside
 * a navigator nothing happens.
 */
export function useOnBlur(callback: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', callback), [navigation, callback]);
}
