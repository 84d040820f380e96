import type { ControlChild, ControlDefinition } from '../../definition';
import type { ControlRunContext, Processor } from '../../processor';
import { unknownToText, valueIsRecord } from '../../values';
import { controlIsLegacy } from '../controls/controlIsLegacy';

/** One entry of a drawn list: an inline item control and its key. */
export interface ListItemEntry {
  control: ControlDefinition;
  key: string;
}

// One entry per item record, so that an unchanged item hands its list the same entry again.
const entries = new WeakMap<ControlDefinition, ListItemEntry>();

/** The entries of a list's inline item controls, in order; items given by id are not drawn. */
export function listItemEntries(controls: readonly ControlChild[] | undefined): ListItemEntry[] {
  if (!Array.isArray(controls)) return [];
  const result: ListItemEntry[] = [];
  for (const child of controls) {
    if (!controlIsLegacy(child)) continue;
    let entry = entries.get(child);
    if (!entry) entries.set(child, (entry = { control: child, key: String(child.id) }));
    result.push(entry);
  }
  return result;
}

/** The style of a list's first entry, when that entry is an inline control with one. */
export function firstItemStyle(
  controls: readonly ControlChild[] | undefined,
): Record<string, unknown> | undefined {
  const first = Array.isArray(controls) ? controls[0] : undefined;
  return controlIsLegacy(first) && valueIsRecord(first.style) ? first.style : undefined;
}

/** A control's run context; none outside the running app. */
export function runContextOf(
  processor: Processor | Record<string, never>,
  controlId: string,
): ControlRunContext | undefined {
  const root = (processor as Partial<Processor>).root;
  return typeof root?.getControlRunContext === 'function' ? root.getControlRunContext(controlId) : undefined;
}

/** A value as the searches compare it: absent and null as the empty text. */
export function searchTextOf(value: unknown): string {
  return value === undefined || value === null ? '' : unknownToText(value);
}
