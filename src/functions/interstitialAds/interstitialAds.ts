import { valueIsBoolean, valueIsRecord } from '../../values';
import type { CallableArgs } from '../types';

export const AD_UNIT_ID_INVALID = 'adUnitID is invalid';
export const NON_PERSONALIZED_FLAG_INVALID = 'requestNonPersonalizedAdsOnly is invalid';

/**
 * Kind `interstitialAds`: opens the interstitial ad of the platform's ad unit; the ad's events
 * continue with the callback lists of their names, its error with `onError` (the step's
 * output). The context closes when the ad is closed, not on an error.
 */
export function interstitialAds({
  entryVars,
  processor,
  callbacks,
  executeProcesses,
  functionId,
}: CallableArgs): void {
  const root = processor.root;
  const adUnitID = root.platformOS === 'android' ? entryVars.androidAdUnitId : entryVars.iosAdUnitId;
  const { requestNonPersonalizedAdsOnly, keywords } = entryVars;
  if (typeof adUnitID !== 'string') {
    void executeProcesses(functionId, callbacks.onError, AD_UNIT_ID_INVALID);
    return;
  }
  if (requestNonPersonalizedAdsOnly !== undefined && !valueIsBoolean(requestNonPersonalizedAdsOnly)) {
    void executeProcesses(functionId, callbacks.onError, NON_PERSONALIZED_FLAG_INVALID);
    return;
  }
  const continueWith = (name: string) => () => void executeProcesses(undefined, callbacks[name]);
  root.openAdMobInterstitialAds({
    isOpened: true,
    adUnitID,
    requestNonPersonalizedAdsOnly: requestNonPersonalizedAdsOnly ?? false,
    keywords: valueIsRecord(keywords)
      ? Object.values(keywords).filter((keyword): keyword is string => typeof keyword === 'string')
      : undefined,
    onLoaded: continueWith('onLoaded'),
    onOpened: continueWith('onOpened'),
    onClicked: continueWith('onClicked'),
    onLeftApplication: continueWith('onLeftApplication'),
    onError: (error) => void executeProcesses(functionId, callbacks.onError, error),
    onClosed: () => {
      root.openAdMobInterstitialAds({ isOpened: false });
      void executeProcesses(undefined, callbacks.onClosed);
    },
  });
}
