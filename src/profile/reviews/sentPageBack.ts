import { BackHandler } from 'react-native';

/** While held, the device's back action calls `back` and goes no further; the release gives it back. */
export function holdSentPageBack(back: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    back();
    return true;
  });
  return () => subscription.remove();
}
