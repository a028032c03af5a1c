import { BackHandler } from 'react-native';

import type { ClaimBrowserBack, SubscribeBackKey, WatchBrowserBack } from './backKeySource';

/**
 * Android's hardware back key. Subscribe from outside the navigation container: listeners run
 * newest first, so this one answers before the container's own.
 */
export const subscribeBackKey: SubscribeBackKey = (onBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
};

/** Phones have no browser history. */
export const watchBrowserBack: WatchBrowserBack = () => () => {};

export const claimBrowserBack: ClaimBrowserBack = () => false;
