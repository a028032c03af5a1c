// AdMob banners on a phone. The SDK's banner is a view that sends its request when it is drawn,
// so the view is drawn from the moment the ad is asked for until it is released.
import { useSyncExternalStore } from 'react';
import { BannerAd as AdMobBanner, BannerAdSize } from 'react-native-google-mobile-ads';

import { BannerAd, type BannerAds } from './bannerAd';
import type { BannerAdViewProps } from './bannerAdView';

export const bannerAds: BannerAds | null = {
  create: (adUnitId, listener) => new BannerAd(adUnitId, listener),
};

/** A plain request: no targeting, no extras. */
const plainRequest = {};

export function BannerAdView({ ad }: BannerAdViewProps) {
  const phase = useSyncExternalStore(ad.subscribe, ad.getSnapshot, ad.getSnapshot);
  if (phase !== 'requested') return null;
  const { listener } = ad;
  return (
    <AdMobBanner
      unitId={ad.adUnitId}
      size={BannerAdSize.BANNER}
      requestOptions={plainRequest}
      onAdLoaded={() => listener.onAdLoaded()}
      onAdFailedToLoad={(error) => listener.onAdFailedToLoad(error)}
      onAdOpened={() => listener.onAdOpened()}
      onAdClosed={() => listener.onAdClosed()}
      onAdImpression={() => listener.onAdImpression()}
    />
  );
}
