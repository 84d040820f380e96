import { memo, useContext, useEffect, useRef, useState } from 'react';
import type { AdMobInterstitialAdsContext } from '../../../app-state';
import { interstitialAds, type InterstitialAd } from '../../../platform';
import { valueIsArray, valueIsString } from '../../../values';
import { defaultRendererContext } from '../../RendererContext';

function errorMessageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Loads one full-screen ad for the open record and shows it: `onLoaded` then `onOpened` once it
 * shows, `onClicked` and `onLeftApplication` while it shows, `onError` with the reason when none
 * can be loaded, `onClosed` when the user closes it.
 */
export const AdMobInterstitialAdsRenderer = memo(function AdMobInterstitialAdsRenderer({
  adMobInterstitialAdsContext,
}: {
  adMobInterstitialAdsContext: AdMobInterstitialAdsContext;
}) {
  const { Render } = useContext(defaultRendererContext);
  const [ad, setAd] = useState<{ record: AdMobInterstitialAdsContext; loaded: InterstitialAd }>();
  const [closedRecord, setClosedRecord] = useState<AdMobInterstitialAdsContext>();

  // Every opened record is one request.
  useEffect(() => {
    const record = adMobInterstitialAdsContext;
    let current = true;
    const request = {
      adUnitID: valueIsString(record.adUnitID) ? record.adUnitID : '',
      requestNonPersonalizedAdsOnly: record.requestNonPersonalizedAdsOnly === true,
      keywords: valueIsArray(record.keywords) ? record.keywords.filter(valueIsString) : [],
    };
    interstitialAds
      .get()
      .load(request)
      .then(
        (loaded) => {
          if (!current) return;
          setAd({ record, loaded });
          record.onLoaded?.();
        },
        (error: unknown) => {
          if (current) record.onError?.(errorMessageOf(error));
        },
      );
    return () => {
      current = false;
    };
  }, [adMobInterstitialAdsContext]);

  const opened = useRef<AdMobInterstitialAdsContext>(undefined);
  const shown =
    ad && ad.record === adMobInterstitialAdsContext && closedRecord !== ad.record ? ad : undefined;
  useEffect(() => {
    if (!shown || opened.current === shown.record) return;
    opened.current = shown.record;
    shown.record.onOpened?.();
  }, [shown]);
  useEffect(() => {
    if (!shown) return undefined;
    const { record, loaded } = shown;
    return loaded.listen({
      onClicked: () => record.onClicked?.(),
      onLeftApplication: () => record.onLeftApplication?.(),
    });
  }, [shown]);

  if (!shown) return null;
  const close = () => {
    // Hidden at once, even when the record's own close does not clear it.
    setClosedRecord(shown.record);
    shown.record.onClosed?.();
  };
  return <Render.InterstitialAd visible title={shown.loaded.title} onClose={close} />;
});
