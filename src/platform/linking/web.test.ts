/*
 * Checks which links the web opener refuses, how it opens the others, and that it has no settings
 * screen. `window.open` is replaced by a spy in the link tests, so no window opens, and the spies
 * are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLinkOpener } from './web';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebLinkOpener', () => {
  // Case, leading blanks, an inner tab and a control character all vanish when a URL is parsed, so
  // each row must be refused by its parsed scheme, not its raw text.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['  javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['\u0000javascript:alert(1)'],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['DATA:text/html,<script>alert(1)</script>'],
  ])('refuses %j', async (url) => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    const opener = new WebLinkOpener();
    await expect(opener.openURL(url)).rejects.toThrow('The link cannot be opened');
    await expect(opener.canOpenURL(url)).resolves.toBe(false);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  // The last row is relative and resolves against the page's own origin.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['tel:+525512345678', 'tel:+525512345678'],
    ['whatsapp://send?text=hola&phone=1', 'whatsapp://send?text=hola&phone=1'],
    ['/ayuda', `${window.location.origin}/ayuda`],
  ])('opens %s in a new context without access to the app', async (url, href) => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    const opener = new WebLinkOpener();
    await opener.openURL(url);
    expect(windowOpen).toHaveBeenCalledWith(href, '_blank', 'noopener,noreferrer');
    await expect(opener.canOpenURL(url)).resolves.toBe(true);
  });

  it('has no settings screen to open', async () => {
    await expect(new WebLinkOpener().openSettings()).rejects.toThrow();
  });
});
