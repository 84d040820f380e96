import type { ControlDefinition } from '../../definition';
import { valueIsRecord } from '../../values';

/** True for a children entry written inline as a whole control record, not as an id. */
export function controlIsLegacy(entry: unknown): entry is ControlDefinition {
  return valueIsRecord(entry);
}
