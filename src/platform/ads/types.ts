/** What an interstitial ad is requested with. */
export interface InterstitialAdRequest {
  adUnitID: string;
  requestNonPersonalizedAdsOnly: boolean;
  keywords: readonly string[];
}

/** What the user does with a shown ad beyond closing it. */
export interface InterstitialAdEvents {
  onClicked(): void;
  onLeftApplication(): void;
}

/** One loaded ad, ready to be shown full screen. */
export interface InterstitialAd {
  /** The text the full-screen layer shows. */
  readonly title: string;
  /** Reports clicks on the ad and leaving the app through it until the returned stop is called. */
  listen(events: InterstitialAdEvents): () => void;
}

export interface InterstitialAds {
  /** Loads one ad; rejects with an error whose message says why no ad can be shown. */
  load(request: InterstitialAdRequest): Promise<InterstitialAd>;
}
