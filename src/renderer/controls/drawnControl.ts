import {
  appStateSelectBOPageById,
  appStateSelectFC,
  areVersionsOfOneControl,
  type AppStateStoreState,
  readControlInfo,
  readControlInfoForOwnFields,
} from '../../app-state';
import type { ControlDefinition } from '../../definition';
import { valueIsRecord, valueIsString } from '../../values';
import { controlTagRendererOf } from './controlTagRenderers';

/** Each child the same control in both lists: the same entry, or two versions of one record. */
function sameChildren(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  for (let position = 0; position < a.length; position += 1) {
    const before: unknown = a[position];
    const after: unknown = b[position];
    if (before === after) continue;
    if (!valueIsRecord(before) || !valueIsRecord(after) || before.id !== after.id) return false;
    if (!areVersionsOfOneControl(before, after)) return false;
  }
  return true;
}

/** The two records draw alike: only children's records differ, each still the same control. */
function drawnAlike(drawn: ControlDefinition, current: ControlDefinition): boolean {
  const keys = Object.keys(drawn);
  if (keys.length !== Object.keys(current).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(current, key)) return false;
    if (Object.is(drawn[key], current[key])) continue;
    if (key !== 'controls' || !sameChildren(drawn[key], current[key])) return false;
  }
  return true;
}

/**
 * The record to draw a control with: the one drawn before while the current one differs from it
 * only in children that draw themselves (a child's update replaces every record above it), else
 * the current one.
 */
export function keepDrawnControl(
  drawn: ControlDefinition | undefined,
  current: ControlDefinition | undefined,
): ControlDefinition | undefined {
  if (drawn === undefined || current === undefined || drawn === current) return current;
  if (drawn.tag !== current.tag || !childrenDrawnApart(current.tag)) return current;
  if (!areVersionsOfOneControl(drawn, current)) return current;
  return drawnAlike(drawn, current) ? drawn : current;
}

function keepingDrawn<K>(
  read: (key: K, state: AppStateStoreState) => ControlDefinition | undefined,
): (key: K) => (state: AppStateStoreState) => ControlDefinition | undefined {
  return (key) => {
    let drawn: ControlDefinition | undefined;
    return (state) => (drawn = keepDrawnControl(drawn, read(key, state)));
  };
}

function childrenDrawnApart(tag: unknown): boolean {
  return controlTagRendererOf(tag)?.childrenDrawnApart === true;
}

/**
 * The record of a control id to draw, by the flattened controls; see `keepDrawnControl`. A
 * control whose children draw themselves is read for its own fields only, so that a change
 * inside a child does not even run this again.
 */
export const selectDrawnControlById = keepingDrawn((controlId: unknown, state) => {
  if (!valueIsString(controlId)) return undefined;
  const index = appStateSelectFC(state);
  const control = readControlInfoForOwnFields(index, controlId)?.control;
  return control && childrenDrawnApart(control.tag) ? control : readControlInfo(index, controlId)?.control;
});

/** The page of the pages map to draw; see `keepDrawnControl`. */
export const selectDrawnPageById = keepingDrawn((pageId: string, state) =>
  appStateSelectBOPageById(pageId)(state),
);
