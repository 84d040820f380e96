import type { Callable } from '../types';

export const OPEN_URL_FAILED = "The supplied url can't be open";
export const OPEN_URL_NOT_TEXT = 'The url to open should be an string';

/** Kind `openURL`: opens `url` without waiting for it; a refused link alerts. No callbacks. */
export function buildCollableOpenUrl({
  openOnPlatform,
}: {
  openOnPlatform: (url: string) => Promise<void>;
}): Callable {
  return ({ entryVars: { url }, processor }) => {
    const { alert } = processor.root;
    if (typeof url !== 'string') {
      alert('Error', OPEN_URL_NOT_TEXT);
      return;
    }
    openOnPlatform(url).catch(() => alert('Error', OPEN_URL_FAILED));
  };
}
