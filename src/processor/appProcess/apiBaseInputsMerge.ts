import { valueIsRecord } from '../../values';

type Inputs = Record<string, unknown>;

const sameValue = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * Lays a cloud run's answer over the inputs stored now. `sent` is what the run started from and
 * `next` what it answered, so only the keys the run changed (set, changed or dropped) are applied;
 * keys another writer stored meanwhile survive. When nothing changed meanwhile the result is `next`.
 */
export function mergeApiBaseInputs(current: unknown, sent: unknown, next: Inputs): Inputs {
  const base: Inputs = valueIsRecord(current) ? { ...(current as Inputs) } : {};
  const before: Inputs = valueIsRecord(sent) ? (sent as Inputs) : {};
  for (const key of Object.keys(before)) {
    if (!Object.hasOwn(next, key)) delete base[key];
  }
  for (const key of Object.keys(next)) {
    if (!Object.hasOwn(before, key) || !sameValue(before[key], next[key])) {
      Object.defineProperty(base, key, {
        value: next[key],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return base;
}
