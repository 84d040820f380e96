/*
 * Checks the interstitial ad step in a step harness: the choice of ad unit by platform, the
 * refusal of bad settings through onError, and the passing on of ad events. The opened context is
 * the payload of the first dispatched action, and its handlers are called by hand in place of a
 * real ad. Refused input must dispatch nothing, so the number of dispatched actions tells whether
 * an ad was opened or closed.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationActionTypes, type AdMobInterstitialAdsContext } from '../../app-state/renderer-store';
import { createStepHarness } from '../../../tests/harness';
import { AD_UNIT_ID_INVALID, NON_PERSONALIZED_FLAG_INVALID, interstitialAds } from './interstitialAds';

const EVENT_CALLBACKS = ['onLoaded', 'onOpened', 'onClicked', 'onLeftApplication', 'onClosed', 'onError'];
/**
 * Builds one list per event, for example onLoaded with ['func_onLoaded'].
 */
const callbacks = Object.fromEntries(EVENT_CALLBACKS.map((name) => [name, [`func_${name}`]]));
const units = { androidAdUnitId: 'ca-app-android', iosAdUnitId: 'ca-app-ios' };

/**
 * Gives the context of the opened ad, or undefined when the step refused its input and dispatched
 * nothing.
 */
async function openAd(entryVars: Record<string, unknown>, platformOS = 'android') {
  const h = await createStepHarness({ platformOS });
  const call = await h.callKind(interstitialAds, { functionId: 'func_ad', entryVars, callbacks });
  const context = (h.dispatched[0] as { payload?: AdMobInterstitialAdsContext } | undefined)?.payload;
  return { h, call, context };
}

describe('interstitialAds', () => {
  // Only 'android' selects the Android unit; any other platform name, here 'web', falls to the iOS
  // unit.
  it.each([
    ['android', 'ca-app-android'],
    ['ios', 'ca-app-ios'],
    ['web', 'ca-app-ios'],
  ])('on %s opens the ad of %s', async (platformOS, adUnitID) => {
    const { context } = await openAd(units, platformOS);
    expect(context).toMatchObject({
      isOpened: true,
      adUnitID,
      requestNonPersonalizedAdsOnly: false,
      keywords: undefined,
    });
  });

  // Object.values follows insertion order for such keys, so b comes before a and c; the number 5
  // is dropped, which leaves ['taxi', 'viaje'].
  it('keeps the text keywords in key order and the personalisation flag', async () => {
    const { context } = await openAd({
      ...units,
      requestNonPersonalizedAdsOnly: true,
      keywords: { b: 'taxi', a: 5, c: 'viaje' },
    });
    expect(context).toMatchObject({ requestNonPersonalizedAdsOnly: true, keywords: ['taxi', 'viaje'] });
  });

  // The second row has a valid Android unit but runs on iOS, so the missing iOS unit is what
  // fails. In the third row the text 'true' is refused because the flag has to be a real boolean.
  it.each([
    [{ androidAdUnitId: 3 }, 'android', AD_UNIT_ID_INVALID],
    [{ androidAdUnitId: 'ca-app-android' }, 'ios', AD_UNIT_ID_INVALID],
    [{ ...units, requestNonPersonalizedAdsOnly: 'true' }, 'android', NON_PERSONALIZED_FLAG_INVALID],
  ])('continues with onError for %j on %s', async (entryVars, platformOS, message) => {
    const { h, call } = await openAd(entryVars, platformOS);
    expect(h.dispatched).toEqual([]);
    expect(call.continuations).toEqual([{ outputFunctionId: 'func_ad', list: [], value: message }]);
  });

  it('hands the ad events to their lists; an error keeps the ad open, closing closes it first', async () => {
    const { h, call, context } = await openAd(units);
    for (const name of ['onLoaded', 'onOpened', 'onClicked', 'onLeftApplication'] as const) context![name]!();
    context!.onError!({ code: 3 });
    // Still one action after the error: onError only continues with its list and leaves the
    // context open.
    expect(h.dispatched).toHaveLength(1);
    context!.onClosed!();
    expect(h.dispatched[1]).toEqual({
      type: ApplicationActionTypes.UPDATE_ADMOB_INTERSTITIAL_CONTEXT,
      payload: { isOpened: false },
    });
    // One entry per event in the order they were fired. Only the error carries the function id and
    // a value; the last entry belongs to onClosed.
    expect(call.continuations.map((c) => [c.outputFunctionId, c.value])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
      ['func_ad', { code: 3 }],
      [undefined, undefined],
    ]);
  });
});
