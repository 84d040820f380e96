// @vitest-environment node
import { NO_AD_UNIT_MESSAGE, WebInterstitialAds } from '.';

describe('WebInterstitialAds', () => {
  const request = (adUnitID: string) => ({ adUnitID, requestNonPersonalizedAdsOnly: false, keywords: [] });

  it('answers a request with an ad unit id with the house ad', async () => {
    // `toMatchObject` checks the title alone, which shows that the constructor's argument reaches
    // the ad.
    await expect(new WebInterstitialAds('Casa').load(request('ca-app-pub-1/2'))).resolves.toMatchObject({
      title: 'Casa',
    });
  });

  // The id is trimmed before it is checked, so one made of blanks is refused as well.
  it.each(['', '   '])('refuses the ad unit id %j', async (adUnitID) => {
    await expect(new WebInterstitialAds().load(request(adUnitID))).rejects.toThrow(NO_AD_UNIT_MESSAGE);
  });
});
