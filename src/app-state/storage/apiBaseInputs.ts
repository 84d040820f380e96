import { readStoredText, unreadableTextPlace } from '../../platform';
import { valueIsRecord } from '../../values';
import { asyncStorageRemove, asyncStorageSet } from './asyncStorage';

type StorageGet = (key: string) => Promise<string | null>;
type StorageSet = (key: string, value: string) => Promise<unknown>;

interface AsideStorage {
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

const deviceAside: AsideStorage = { setItem: asyncStorageSet, removeItem: asyncStorageRemove };

export const apiBaseInputsStorageKey = (appId: string): string => `customBaseInputs:${appId}`;

function inputsRecordOf(value: unknown): Record<string, unknown> {
  if (!valueIsRecord(value)) throw new Error('the stored connector inputs are not a record');
  return value;
}

/**
 * Reads the app's stored connector base inputs; an empty record when nothing is stored. A text
 * that is not the JSON of a record reads as empty for every reader: it is moved under its side
 * key and reported once, so the next read finds nothing there.
 */
export function getApiBaseInputs(
  get: StorageGet,
  aside: AsideStorage = deviceAside,
): (appId: string) => Promise<Record<string, unknown>> {
  return async (appId) => {
    const key = apiBaseInputsStorageKey(appId);
    const text = await get(key);
    if (text === null || text === '') return {};
    const reading = await readStoredText({
      storage: aside,
      key,
      text,
      convert: inputsRecordOf,
      clearKey: true,
      report: (problem) =>
        console.error(
          `The connector inputs stored under "${key}" are unreadable and read as empty; ${unreadableTextPlace(problem)}.`,
          problem.error,
        ),
    });
    return reading.readable ? reading.value : {};
  };
}

/** Stores the app's connector base inputs as a whole, replacing what was stored. */
export function setApiBaseInputs(set: StorageSet): (appId: string, inputs: unknown) => Promise<void> {
  return async (appId, inputs) => {
    const text: string | undefined = JSON.stringify(inputs);
    await set(apiBaseInputsStorageKey(appId), text === undefined ? '{}' : text);
  };
}
