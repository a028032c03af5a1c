// One banner ad: made with its unit id and listener, asked for once, released when it fails or
// its screen goes. The standard banner with a plain request is the only kind the app shows; the
// platform's ad view draws it while it is asked for.

/** The standard banner, in logical pixels. */
export const standardBanner = { width: 320, height: 50 } as const;

export interface BannerAdListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: unknown): void;
  onAdOpened(): void;
  onAdClosed(): void;
  onAdImpression(): void;
}

export type BannerAdPhase = 'created' | 'requested' | 'released';

type Change = () => void;

export class BannerAd {
  private current: BannerAdPhase = 'created';
  private readonly changes = new Set<Change>();

  constructor(
    readonly adUnitId: string,
    readonly listener: BannerAdListener,
  ) {}

  get phase(): BannerAdPhase {
    return this.current;
  }

  /** Asks the ad network for the banner; the answer comes to the listener. */
  async load(): Promise<void> {
    if (this.current === 'released') throw new Error('A released banner ad cannot be loaded');
    this.moveTo('requested');
  }

  dispose(): void {
    this.moveTo('released');
  }

  subscribe = (change: Change): (() => void) => {
    this.changes.add(change);
    return () => {
      this.changes.delete(change);
    };
  };

  getSnapshot = (): BannerAdPhase => this.current;

  private moveTo(phase: BannerAdPhase): void {
    if (this.current === phase) return;
    this.current = phase;
    this.changes.forEach((change) => change());
  }
}

/** The platform's banner ads; absent where the app shows none. */
export interface BannerAds {
  create(adUnitId: string, listener: BannerAdListener): BannerAd;
}
