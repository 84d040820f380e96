import { defineService } from '../service';
import type { InterstitialAds } from './types';
import { WebInterstitialAds } from './web';

export type * from './types';
export { WebInterstitialAds, NO_AD_UNIT_MESSAGE } from './web';
export { FakeInterstitialAd, FakeInterstitialAds } from './fake';

export const interstitialAds = defineService<InterstitialAds>(
  'interstitialAds',
  () => new WebInterstitialAds(),
);
