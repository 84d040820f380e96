import type { Clipboard } from './types';

/** The Async Clipboard API; it rejects without the page's focus or the permission. */
export class WebClipboard implements Clipboard {
  async setString(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('The clipboard is not available');
    }
    await navigator.clipboard.writeText(text);
  }
}
