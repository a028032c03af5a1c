import { BackHandler } from 'react-native';

/**
 * Android's hardware back key. Subscribe from outside the navigation container: listeners run
 * newest first, so this one answers before the container's own.
 */
export function subscribeBackKey(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
