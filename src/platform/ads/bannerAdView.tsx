// The banner ads of the platform. Only phones have them (the SDK's module breaks the web bundle);
// under Node there are none.
import type { BannerAd, BannerAds } from './bannerAd';

export interface BannerAdViewProps {
  ad: BannerAd;
}

export const bannerAds: BannerAds | null = null;

export function BannerAdView(_props: BannerAdViewProps) {
  return null;
}
