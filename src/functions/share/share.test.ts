/*
 * Runs the share step in a harness with fake platform services and checks what reached the share
 * sheet, the native alert and the `shareWasCancel` callback. Each case goes through `shareWith`,
 * which installs the fakes, calls the step once and returns what they recorded. The services are
 * module-level holders, so the fakes must be in place before the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { contentUriResolver, FakeContentUriResolver } from '../../platform/contentUri';
import { FakeShareSheet, shareSheet } from '../../platform/share';
import { FakeNativeAlert, nativeAlert } from '../../platform/ui';
import { share } from './share';

afterEach(() => {
  [shareSheet, nativeAlert, contentUriResolver].forEach((service) => service.reset());
});

const ticket = { url: 'https://example.com/viaje/42', title: 'Mi viaje', message: 'Voy en camino' };

async function shareWith(
  entryVars: Record<string, unknown>,
  platformOS = 'android',
  sheet = new FakeShareSheet(),
) {
  const alerts = new FakeNativeAlert();
  shareSheet.set(sheet);
  nativeAlert.set(alerts);
  contentUriResolver.set(
    new FakeContentUriResolver({ 'content://media/7': '/storage/emulated/0/recibo.pdf' }),
  );
  const h = await createStepHarness({ platformOS, functions: [fn('func_cancelled', 'nothing')] });
  // `func_cancelled` does nothing itself; what counts is the continuation the harness records,
  // whose value is the error message.
  const { continuations } = await h.callKind(share, {
    functionId: 'func_share',
    entryVars,
    callbacks: { shareWasCancel: ['func_cancelled'] },
  });
  return { opened: sheet.opened, alerts: alerts.shown, cancelled: continuations.map((c) => c.value) };
}

describe('share', () => {
  it('opens the Android sheet with the title, message, url and the title as subject', async () => {
    const { opened, cancelled } = await shareWith(ticket);
    expect(opened).toEqual([
      {
        title: 'Mi viaje',
        message: 'Voy en camino',
        url: 'https://example.com/viaje/42',
        subject: 'Mi viaje',
      },
    ]);
    expect(cancelled).toEqual([]);
  });

  it('opens the iOS sheet with a link item and a text item', async () => {
    const { opened } = await shareWith(ticket, 'ios');
    const url = 'https://example.com/viaje/42';
    expect(opened).toEqual([
      {
        activityItemSources: [
          {
            placeholderItem: { type: 'url', content: url },
            item: { default: { type: 'url', content: url } },
            subject: { default: 'Mi viaje' },
            linkMetadata: { originalUrl: url, url, title: 'Mi viaje' },
          },
          {
            placeholderItem: { type: 'text', content: 'Voy en camino' },
            item: { default: { type: 'text', content: 'Voy en camino' } },
            linkMetadata: { title: 'Voy en camino' },
          },
        ],
      },
    ]);
  });

  it('shares the file behind a content URI on Android', async () => {
    // The spread comes first, so only the url of the ticket is replaced.
    const { opened } = await shareWith({ ...ticket, url: 'content://media/7' });
    expect(opened[0]?.url).toBe('/storage/emulated/0/recibo.pdf');
  });

  it('alerts and continues with shareWasCancel for a url that is not a text', async () => {
    const { opened, alerts, cancelled } = await shareWith({ ...ticket, url: 5 });
    // The number 5 reaches both the alert and the error message as the text "5".
    expect(alerts).toEqual([{ title: 'Invalid ulr', message: '5', buttons: [] }]);
    expect(cancelled).toEqual(['ShareFunction: Invalid url: 5']);
    expect(opened).toEqual([]);
  });

  // The rows stop at different points: title check, message check, building the options for "web",
  // and resolving the URI. None of them alerts, since that is kept for a url that is not a text.
  it.each([
    [{ ...ticket, title: undefined }, 'android', 'ShareFunction: Title should always be an string'],
    [{ ...ticket, message: 3 }, 'ios', 'ShareFunction: Message should always be an string'],
    [ticket, 'web', 'ShareFunction: Unsuported os: web'],
    [{ ...ticket, url: 'content://media/404' }, 'android', 'No file behind content://media/404'],
  ])('with %j on %s continues with shareWasCancel %j', async (entryVars, platformOS, message) => {
    const { opened, alerts, cancelled } = await shareWith(entryVars, platformOS);
    expect(cancelled).toEqual([message]);
    expect(opened).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('continues with shareWasCancel when the user closes the sheet', async () => {
    const sheet = new FakeShareSheet();
    // Dismissed before the step runs, so the sheet's `open` fails with "User did not share".
    sheet.dismiss();
    const { cancelled } = await shareWith(ticket, 'android', sheet);
    expect(cancelled).toEqual(['User did not share']);
  });
});
