import type { InterstitialAd, InterstitialAdRequest, InterstitialAds } from './types';

export const NO_AD_UNIT_MESSAGE = 'An ad unit id is required';

/**
 * No ad network is reachable from the web build: every request with an ad unit id gets the
 * build's own house ad.
 */
export class WebInterstitialAds implements InterstitialAds {
  constructor(private readonly title = 'Advertisement') {}

  async load(request: InterstitialAdRequest): Promise<InterstitialAd> {
    if (request.adUnitID.trim() === '') throw new Error(NO_AD_UNIT_MESSAGE);
    // The house ad links nowhere: it is never clicked and never leaves the app.
    return { title: this.title, listen: () => () => undefined };
  }
}
