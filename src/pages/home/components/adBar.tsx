import { StyleSheet, View } from 'react-native';

import { standardBanner } from '../../../platform/ads/bannerAd';
import { BannerAdView } from '../../../platform/ads/bannerAdView';
import type { BannerAdSnapshot } from '../bannerAdLoader';

/**
 * The home feed's bottom bar: the banner once it has loaded. While it loads its view is drawn
 * with no height, since the ad view sends its request only once drawn.
 */
export function AdBar({ admobBannerAd, adView }: BannerAdSnapshot) {
  if (!admobBannerAd) return null;
  return (
    <View
      style={adView ? styles.bar : styles.pending}
      testID={adView ? 'ad-bar' : undefined}
      importantForAccessibility={adView ? 'auto' : 'no-hide-descendants'}
    >
      <BannerAdView ad={admobBannerAd} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: standardBanner.height, alignItems: 'center', justifyContent: 'center' },
  pending: { height: 0, overflow: 'hidden' },
});
