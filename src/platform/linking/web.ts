import type { LinkOpener } from './types';

// Links that would run code or carry a document in the app's own origin.
const REFUSED_SCHEMES: ReadonlySet<string> = new Set(['javascript:', 'data:']);

function openableUrl(url: string): URL | undefined {
  try {
    // Parsed as the browser would open it, so scheme tricks (case, blanks, control characters)
    // are seen through.
    const parsed = new URL(url, window.location.href);
    return REFUSED_SCHEMES.has(parsed.protocol) ? undefined : parsed;
  } catch {
    return undefined;
  }
}

/** Opens links in a new browsing context that has no access to the app's window. */
export class WebLinkOpener implements LinkOpener {
  async openURL(url: string): Promise<void> {
    const target = openableUrl(url);
    if (!target) throw new Error(`The link cannot be opened: ${url}`);
    window.open(target.href, '_blank', 'noopener,noreferrer');
  }

  async canOpenURL(url: string): Promise<boolean> {
    return openableUrl(url) !== undefined;
  }

  async openSettings(): Promise<void> {
    throw new Error('A browser has no settings screen for the app');
  }
}
