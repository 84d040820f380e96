export { interstitialAds, AD_UNIT_ID_INVALID, NON_PERSONALIZED_FLAG_INVALID } from './interstitialAds';
