/*
 * Checks the kind with the `openOnPlatform` adapter behind it: a text goes to the opener as it is,
 * anything else or a refused link ends in an alert. `open` returns the harness for its alerts and
 * the call result for its continuations. The opener and the spies are shared state, undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { FakeLinkOpener, linkOpener, WebLinkOpener } from '../../platform/linking';
import { openOnPlatform } from '../tableAdapters';
import { buildCollableOpenUrl, OPEN_URL_FAILED, OPEN_URL_NOT_TEXT } from './buildCollableOpenUrl';

afterEach(() => {
  linkOpener.reset();
  vi.restoreAllMocks();
});

const callable = buildCollableOpenUrl({ openOnPlatform });

async function open(url: unknown) {
  const h = await createStepHarness();
  const result = await h.callKind(callable, { entryVars: { url } });
  return { h, result };
}

describe('openURL', () => {
  it('opens the url unchanged and continues nowhere', async () => {
    const opener = new FakeLinkOpener();
    linkOpener.set(opener);
    const { h, result } = await open('https://example.com/ayuda?x=1');
    expect(opener.opened).toEqual(['https://example.com/ayuda?x=1']);
    expect(result.continuations).toEqual([]);
    expect(h.alerts).toEqual([]);
  });

  it('alerts when the url is not a text', async () => {
    linkOpener.set(new FakeLinkOpener());
    const { h } = await open({ href: 'x' });
    // A record is not converted to text, even though it holds an `href`; the type check alone
    // decides.
    expect(h.alerts).toEqual([{ title: 'Error', message: OPEN_URL_NOT_TEXT, buttons: undefined }]);
  });

  it.each([['javascript:alert(document.cookie)'], ['data:text/html,<script>alert(1)</script>']])(
    'alerts that %s cannot be opened in the browser',
    async (url) => {
      linkOpener.set(new WebLinkOpener());
      // Stands in for the browser's own function, so the last check can show that the link was
      // refused before reaching it.
      const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
      const { h } = await open(url);
      // The refusal arrives as a rejected promise after the callable has returned, so the alert
      // has to be waited for.
      await vi.waitFor(() => expect(h.alerts).toHaveLength(1));
      expect(h.alerts[0]).toMatchObject({ title: 'Error', message: OPEN_URL_FAILED });
      expect(windowOpen).not.toHaveBeenCalled();
    },
  );
});
