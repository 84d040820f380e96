/*
 * Opens the browser's share dialog through `navigator.share`, after reducing the options to one
 * title, one address and one text. When item sources are given, they alone supply these values and
 * the plain fields are ignored.
 */
import type { ShareItemSource, ShareOptions, ShareSheet } from './types';

/**
 * The first source of a type wins; later ones of that type are dropped.
 */
function itemOf(sources: readonly ShareItemSource[], type: 'url' | 'text'): string | undefined {
  return sources.find((source) => source.item.default.type === type)?.item.default.content;
}

/** The browser's share sheet (Web Share). */
export class WebShareSheet implements ShareSheet {
  async open(options: ShareOptions): Promise<void> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Sharing is not available in this browser');
    }
    const sources = options.activityItemSources;
    // An empty source list still counts as given, so all three values are then undefined.
    const data: ShareData = sources
      ? { title: sources[0]?.subject?.default, url: itemOf(sources, 'url'), text: itemOf(sources, 'text') }
      : { title: options.title, url: options.url, text: options.message };
    await navigator.share(data);
  }
}
