type StorageGet = (key: string) => Promise<string | null>;
type StorageSet = (key: string, value: string) => Promise<unknown>;

export const apiBaseInputsStorageKey = (appId: string): string => `customBaseInputs:${appId}`;

/** Reads the app's stored connector base inputs; an empty record when nothing is stored. */
export function getApiBaseInputs(get: StorageGet): (appId: string) => Promise<unknown> {
  return async (appId) => {
    const text = await get(apiBaseInputsStorageKey(appId));
    return JSON.parse(text === null || text === '' ? '{}' : text);
  };
}

/** Stores the app's connector base inputs as a whole, replacing what was stored. */
export function setApiBaseInputs(set: StorageSet): (appId: string, inputs: unknown) => Promise<void> {
  return async (appId, inputs) => {
    const text: string | undefined = JSON.stringify(inputs);
    await set(apiBaseInputsStorageKey(appId), text === undefined ? '{}' : text);
  };
}
