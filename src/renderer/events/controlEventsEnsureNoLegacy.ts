import type { ControlEventDefinition } from '../../definition';
import { valueIsArray, valueIsRecord, valueIsString } from '../../values';

const EMPTY: readonly ControlEventDefinition[] = Object.freeze([]);

function eventProcess(value: unknown): string[] {
  return valueIsArray(value) ? value.filter(valueIsString) : [];
}

/**
 * The events of a control as a list of definitions. Beside the list form, a record from
 * event name to its step list (or to `{process}`) is read as the older form.
 */
export function controlEventsEnsureNoLegacy(events: unknown): readonly ControlEventDefinition[] {
  if (valueIsArray(events)) {
    return events.filter(
      (event): event is ControlEventDefinition => valueIsRecord(event) && valueIsString(event.type),
    );
  }
  if (!valueIsRecord(events)) return EMPTY;
  return Object.entries(events).map(([type, value]) => ({
    id: valueIsRecord(value) && valueIsString(value.id) ? value.id : type,
    type,
    process: eventProcess(valueIsRecord(value) ? value.process : value),
  }));
}
