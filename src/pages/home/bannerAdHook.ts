// The home feed's banner ad, as the feed sees it: created after the first frame, loaded once the
// first content is in. The ads code completes it on phones; elsewhere there is no ad.
export interface BannerAdHook {
  createBanner(): void;
  loadBanner(): Promise<void>;
}

export const noBannerAd: BannerAdHook = {
  createBanner: () => {},
  loadBanner: async () => {},
};
