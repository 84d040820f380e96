import { asyncStorageGet, asyncStorageSet, queuedAsyncFunction } from '../app-state';
import { cloudFunctions } from '../platform';
import { rendererRequestLogAuth } from '../processor';
import { valueIsRecord } from '../values';

export const SESSION_TOKENS_APPS_KEY = 'sessiontokens:apps';

/** Base64 of the text taken one character per byte; fails for characters above U+00FF. */
export function stringEncodeAsBase64(text: string): string {
  return btoa(text);
}

async function readAppTokens(): Promise<Record<string, unknown>> {
  const text = await asyncStorageGet(SESSION_TOKENS_APPS_KEY);
  if (!text) return {};
  const parsed: unknown = JSON.parse(text);
  // A stored value that is not a record would lose its entries silently if spread; it fails.
  if (!valueIsRecord(parsed)) throw new Error(`"${SESSION_TOKENS_APPS_KEY}" does not hold a record`);
  return parsed;
}

// Updates of the record run one at a time, so that two saves never lose each other's entry.
const updateAppTokens = queuedAsyncFunction({
  delayInMillis: 0,
  func: async (appId: string, token: string) => {
    const tokens = await readAppTokens();
    const next: Record<string, unknown> = Object.assign(Object.create(null), tokens);
    next[appId] = stringEncodeAsBase64(token);
    await asyncStorageSet(SESSION_TOKENS_APPS_KEY, JSON.stringify(next));
  },
});

/**
 * Keeps a custom sign-in token of the app's current user for the previewer, under the app's id
 * in "sessiontokens:apps". Without a token from the cloud nothing changes. Failures reject.
 */
export async function saveClientAppTokenInPreviewer({ appId }: { appId: string }): Promise<void> {
  const answer = await rendererRequestLogAuth(cloudFunctions.get())();
  const token = valueIsRecord(answer) ? answer.customToken : undefined;
  if (typeof token !== 'string' || token === '') return;
  await updateAppTokens(appId, token);
}
