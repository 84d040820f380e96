import type { ControlDefinition } from '../../definition/records';
import { valueIsRecord } from '../../values/guards';

/** True for a children entry written inline as a whole control record, not as an id. */
export function controlIsLegacy(entry: unknown): entry is ControlDefinition {
  return valueIsRecord(entry);
}
