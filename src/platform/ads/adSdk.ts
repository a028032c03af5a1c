// The banner-ad SDK's start. Native only: the SDK's module breaks the web bundle.
import mobileAds from 'react-native-google-mobile-ads';

export function startAdSdk(): Promise<unknown> {
  return mobileAds().initialize();
}
