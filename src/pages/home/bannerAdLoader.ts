// The home feed's banner ad: created after the first frame, loaded once the first content is in,
// shown as the bottom bar only once the ad network has delivered it, and released when it fails
// or the screen goes. Where the platform has no ads there is nothing to do.
import { debugPrint } from '../../log/debugLog';
import type { BannerAd, BannerAdListener, BannerAds } from '../../platform/ads/bannerAd';
import type { StatePort } from '../../screen/screenStore';

export interface BannerAdSnapshot {
  /** This screen's ad, from the first frame on. */
  admobBannerAd: BannerAd | null;
  /** The ad to show in the bottom bar: set once it has loaded. */
  adView: BannerAd | null;
}

export const initialBannerAd: BannerAdSnapshot = { admobBannerAd: null, adView: null };

/** Where the home feed's ads come from: the platform's ads and this build's unit id. */
export interface BannerAdSource {
  ads: BannerAds | null;
  adUnitId(): string;
}

export const noBannerAd: BannerAdSource = { ads: null, adUnitId: () => '' };

export class BannerAdLoader {
  private ad: BannerAd | null = null;

  constructor(
    private readonly store: StatePort<BannerAdSnapshot>,
    private readonly source: BannerAdSource,
  ) {}

  createBanner(): void {
    const { ads } = this.source;
    if (!ads) return;
    try {
      this.ad = ads.create(this.source.adUnitId(), this.listener);
      this.store.update({ admobBannerAd: this.ad });
    } catch (error) {
      debugPrint(error);
    }
  }

  /** Fails when the first frame has not made the ad yet; the feed logs it with its other errors. */
  async loadBanner(): Promise<void> {
    if (!this.source.ads) return;
    if (!this.ad) throw new Error('The banner ad was not created before its load');
    await this.ad.load();
  }

  /** The screen is gone: its ad goes with it. */
  release(): void {
    this.ad?.dispose();
  }

  private readonly listener: BannerAdListener = {
    onAdLoaded: () => {
      debugPrint('Ad loaded.');
      this.store.update({ adView: this.ad });
    },
    onAdFailedToLoad: (error) => {
      this.ad?.dispose();
      debugPrint(`Ad failed to load: ${String(error)}`);
    },
    onAdOpened: () => debugPrint('Ad opened.'),
    onAdClosed: () => debugPrint('Ad closed.'),
    onAdImpression: () => debugPrint('Ad impression.'),
  };
}
