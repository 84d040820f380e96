import { queuedAsyncFunction } from '../app-state';
import { cloudFunctions } from '../platform';
import { rendererRequestLogAuth } from '../processor';
import { readRecordOwn, valueIsRecord, withOwnKey } from '../values';
import { stringEncodeAsBase64 } from './base64';
import { readCredential, writeCredential } from './credentialStore';

export const SESSION_TOKENS_MAIN_KEY = 'sessiontokens:main';
export const SESSION_TOKENS_APPS_KEY = 'sessiontokens:apps';

async function readAppTokens(): Promise<Record<string, unknown>> {
  const text = await readCredential(SESSION_TOKENS_APPS_KEY);
  if (!text) return {};
  const parsed: unknown = JSON.parse(text);
  // A stored value that is not a record would lose its entries silently if rewritten; it fails.
  if (!valueIsRecord(parsed)) throw new Error(`"${SESSION_TOKENS_APPS_KEY}" does not hold a record`);
  return parsed;
}

// Reads, saves and removals of the record run one at a time, so that none loses another's entry.
const inTokenOrder = queuedAsyncFunction({
  delayInMillis: 0,
  func: (operation: () => Promise<unknown>) => operation(),
}) as <T>(operation: () => Promise<T>) => Promise<T>;

/** The Base64 custom token kept for the app, or nothing. */
export function getAppToken(appId: string): Promise<string | undefined> {
  return inTokenOrder(async () => {
    const token = readRecordOwn(await readAppTokens(), appId);
    return typeof token === 'string' ? token : undefined;
  });
}

/**
 * Keeps a custom sign-in token of the app's current user for the previewer, under the app's id
 * in "sessiontokens:apps". Without a token from the cloud nothing changes. Failures reject.
 */
export async function saveClientAppTokenInPreviewer({ appId }: { appId: string }): Promise<void> {
  const answer = await rendererRequestLogAuth(cloudFunctions.get())();
  const token = readRecordOwn(answer, 'customToken');
  if (typeof token !== 'string' || token === '') return;
  const encoded = stringEncodeAsBase64(token);
  await inTokenOrder(async () => {
    const tokens = await readAppTokens();
    await writeCredential(
      SESSION_TOKENS_APPS_KEY,
      JSON.stringify(withOwnKey<unknown>(tokens, appId, encoded)),
    );
  });
}

/** Drops the app's token; the record is written back also when it held none. Failures reject. */
export function removeAppToken(appId: string): Promise<void> {
  return inTokenOrder(async () => {
    const tokens = await readAppTokens();
    const kept = Object.fromEntries(Object.entries(tokens).filter(([key]) => key !== appId));
    await writeCredential(SESSION_TOKENS_APPS_KEY, JSON.stringify(kept));
  });
}
