// The web preview shows no ads.
import type { BannerAds } from './bannerAd';
import type { BannerAdViewProps } from './bannerAdView';

export const bannerAds: BannerAds | null = null;

export function BannerAdView(_props: BannerAdViewProps) {
  return null;
}
