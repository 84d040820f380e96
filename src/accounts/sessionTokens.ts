import { queuedAsyncFunction } from '../app-state';
import { cloudFunctions, type CloudFunctions } from '../platform';
import { rendererRequestLogAuth } from '../processor';
import { readRecordOwn, valueIsRecord, withOwnKey } from '../values';
import { stringEncodeAsBase64 } from './base64';
import { readCredential, writeCredential } from './credentialStore';

export const SESSION_TOKENS_MAIN_KEY = 'sessiontokens:main';
export const SESSION_TOKENS_APPS_KEY = 'sessiontokens:apps';

/** Where session tokens are kept and where new ones come from. */
export interface SessionTokenStorage {
  getLocalStorage(key: string): Promise<string | null>;
  setLocalStorage(key: string, text: string): Promise<void>;
  getFirebaseFunctions(): CloudFunctions;
}

export interface SessionTokenStore {
  /** The Base64 custom token kept for the app, or nothing. */
  getAppToken(appId: string): Promise<string | undefined>;
  /**
   * Keeps a custom sign-in token of the app's current user for the previewer, under the app's
   * id in "sessiontokens:apps". Without a token from the cloud nothing changes. Failures reject.
   */
  saveClientAppTokenInPreviewer(args: { appId: string }): Promise<void>;
  /** Drops the app's token; the record is written back also when it held none. Failures reject. */
  removeAppToken(appId: string): Promise<void>;
}

// Reads, saves and removals of the record run one at a time, across every store of the process,
// so that none loses another's entry.
export const inSessionTokenOrder = queuedAsyncFunction({
  delayInMillis: 0,
  func: (operation: () => Promise<unknown>) => operation(),
}) as <T>(operation: () => Promise<T>) => Promise<T>;

/** A custom token for the user signed in now, or nothing when the cloud gives none. */
export async function requestCustomToken(functions: CloudFunctions): Promise<string | undefined> {
  const answer = await rendererRequestLogAuth(functions)();
  const token = readRecordOwn(answer, 'customToken');
  return typeof token === 'string' && token !== '' ? token : undefined;
}

export function buildSessionTokenStore(storage: SessionTokenStorage): SessionTokenStore {
  async function readAppTokens(): Promise<Record<string, unknown>> {
    const text = await storage.getLocalStorage(SESSION_TOKENS_APPS_KEY);
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    // A stored value that is not a record would lose its entries silently if rewritten; it fails.
    if (!valueIsRecord(parsed)) throw new Error(`"${SESSION_TOKENS_APPS_KEY}" does not hold a record`);
    return parsed;
  }

  const writeAppTokens = (tokens: Record<string, unknown>) =>
    storage.setLocalStorage(SESSION_TOKENS_APPS_KEY, JSON.stringify(tokens));

  return {
    getAppToken: (appId) =>
      inSessionTokenOrder(async () => {
        const token = readRecordOwn(await readAppTokens(), appId);
        return typeof token === 'string' ? token : undefined;
      }),
    async saveClientAppTokenInPreviewer({ appId }) {
      const token = await requestCustomToken(storage.getFirebaseFunctions());
      if (token === undefined) return;
      const encoded = stringEncodeAsBase64(token);
      await inSessionTokenOrder(async () =>
        writeAppTokens(withOwnKey<unknown>(await readAppTokens(), appId, encoded)),
      );
    },
    removeAppToken: (appId) =>
      inSessionTokenOrder(async () => {
        const tokens = await readAppTokens();
        await writeAppTokens(Object.fromEntries(Object.entries(tokens).filter(([key]) => key !== appId)));
      }),
  };
}

const platformTokens = buildSessionTokenStore({
  getLocalStorage: readCredential,
  setLocalStorage: writeCredential,
  getFirebaseFunctions: () => cloudFunctions.get(),
});

export const { getAppToken, saveClientAppTokenInPreviewer, removeAppToken } = platformTokens;
