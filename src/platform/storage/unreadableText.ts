/** Where a stored text that could not be read is kept: beside its key, untouched by the app. */
export const unreadableTextKey = (key: string): string => `${key}:unreadable`;

export type UnreadableTextReason = 'notJson' | 'wrongType';

/** A stored text that its readers cannot use. */
export interface UnreadableText {
  key: string;
  /** The side key that now holds the text, or nothing when the copy could not be written. */
  asideKey?: string;
  reason: UnreadableTextReason;
  error?: unknown;
}

export type StoredTextReading<T> = { readable: true; value: T } | { readable: false; keptAside: boolean };

export interface ReadStoredTextOptions<T> {
  storage: {
    setItem(key: string, value: string): Promise<unknown>;
    removeItem(key: string): Promise<unknown>;
  };
  key: string;
  text: string;
  /** The parsed value in the form its readers take; throws for a value of another form. */
  convert: (value: unknown) => T;
  /** Told once for an unreadable text, after the copy was attempted. */
  report: (problem: UnreadableText) => void;
  /** Removes the key once its text is kept aside, so that later reads find nothing there. */
  clearKey?: boolean;
}

/**
 * The value of a stored JSON text. A text that is not JSON, or JSON of the wrong form, is
 * copied under its side key (`unreadableTextKey`) and reported once, and no value is given:
 * the reader starts empty without the text being lost.
 */
export async function readStoredText<T>({
  storage,
  key,
  text,
  convert,
  report,
  clearKey = false,
}: ReadStoredTextOptions<T>): Promise<StoredTextReading<T>> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return setAside({ storage, key, text, report, clearKey }, 'notJson', error);
  }
  try {
    return { readable: true, value: convert(parsed) };
  } catch (error) {
    return setAside({ storage, key, text, report, clearKey }, 'wrongType', error);
  }
}

type AsideStorage = ReadStoredTextOptions<unknown>['storage'];

// Readers that meet the same unreadable text while it is being set aside wait for that and
// report nothing more.
const settingAside = new WeakMap<AsideStorage, Map<string, { text: string; done: Promise<boolean> }>>();

async function setAside(
  options: Omit<ReadStoredTextOptions<unknown>, 'convert'>,
  reason: UnreadableTextReason,
  error: unknown,
): Promise<StoredTextReading<never>> {
  const { storage, key, text } = options;
  let inProgress = settingAside.get(storage);
  if (!inProgress) settingAside.set(storage, (inProgress = new Map()));
  const earlier = inProgress.get(key);
  if (earlier && earlier.text === text) return { readable: false, keptAside: await earlier.done };

  const done = copyAndReport(options, reason, error);
  const entry = { text, done };
  inProgress.set(key, entry);
  try {
    return { readable: false, keptAside: await done };
  } finally {
    if (inProgress.get(key) === entry) inProgress.delete(key);
  }
}

async function copyAndReport(
  { storage, key, text, report, clearKey }: Omit<ReadStoredTextOptions<unknown>, 'convert'>,
  reason: UnreadableTextReason,
  error: unknown,
): Promise<boolean> {
  const asideKey = unreadableTextKey(key);
  let keptAside = false;
  try {
    await storage.setItem(asideKey, text);
    keptAside = true;
  } catch {
    // Without its copy the text stays where it is; the reader must not write over it.
  }
  // Removed only once the copy exists: a failed copy leaves the one stored text in place.
  if (keptAside && clearKey) await storage.removeItem(key).catch(() => undefined);
  report(keptAside ? { key, asideKey, reason, error } : { key, reason, error });
  return keptAside;
}

/** Where a report says the text went. */
export function unreadableTextPlace(problem: UnreadableText): string {
  return problem.asideKey
    ? `it was kept under "${problem.asideKey}"`
    : 'it could not be copied aside and was left in place';
}
