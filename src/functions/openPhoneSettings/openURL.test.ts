/*
 * Checks both outcomes of `openURL` with fakes set in the shared `linkOpener` and `nativeAlert`,
 * which are reset after each test. In the second case `WebLinkOpener` must fail to open settings,
 * and that failure has to end as an alert and not as a rejection.
 */
import { afterEach, expect, it } from 'vitest';
import { FakeLinkOpener, linkOpener, WebLinkOpener } from '../../platform/linking';
import { FakeNativeAlert, nativeAlert } from '../../platform/ui';
import { openURL, PHONE_SETTINGS_FAILED } from './openURL';

afterEach(() => {
  linkOpener.reset();
  nativeAlert.reset();
});

it('openPhoneSettings opens the system settings of the app', async () => {
  const opener = new FakeLinkOpener();
  const alerts = new FakeNativeAlert();
  linkOpener.set(opener);
  nativeAlert.set(alerts);
  await openURL();
  expect(opener.settingsOpened).toBe(1);
  expect(alerts.shown).toEqual([]);
});

it('openPhoneSettings shows a system alert where there is no settings screen', async () => {
  const alerts = new FakeNativeAlert();
  linkOpener.set(new WebLinkOpener());
  nativeAlert.set(alerts);
  await openURL();
  expect(alerts.shown).toEqual([{ title: PHONE_SETTINGS_FAILED, message: undefined, buttons: [] }]);
});
