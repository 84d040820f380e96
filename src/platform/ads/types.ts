/** What an interstitial ad is requested with. */
export interface InterstitialAdRequest {
  adUnitID: string;
  requestNonPersonalizedAdsOnly: boolean;
  keywords: readonly string[];
}

/** One loaded ad, ready to be shown full screen. */
export interface InterstitialAd {
  /** The text the full-screen layer shows. */
  readonly title: string;
}

export interface InterstitialAds {
  /** Loads one ad; rejects with an error whose message says why no ad can be shown. */
  load(request: InterstitialAdRequest): Promise<InterstitialAd>;
}
