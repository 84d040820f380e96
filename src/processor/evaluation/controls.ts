/*
 * Looks up control data in three places: the flattened controls, the run context of a control, and
 * the root's extra data. Property and extra-data paths share one segment-by-segment walk that
 * answers undefined as soon as it can go no further. Missing data is mostly an ordinary undefined
 * result; a control entry that lacks its record is an error.
 */
import type { RootProcessor } from '../rootProcessor';
import { countsAsFalse } from './evaluateObjectOfEntryVars';
import { readOwn } from '../../values';

export const NO_FLATTED_CONTROLS_MESSAGE = 'No flatted controls on processor';
export const NO_CONTROL_CALLER_ID_MESSAGE = 'No control caller id';
export const INVALID_CONTROL_ID_MESSAGE = 'Invalid controlId';

function readPath(base: unknown, segments: readonly string[]): unknown {
  let value = base;
  for (const segment of segments) {
    // Only objects and lists can be entered, so a segment after a text or number ends the walk:
    // "label.length" on a text label gives undefined.
    if (typeof value !== 'object' || value === null) return undefined;
    value = readOwn(value, segment);
  }
  return value;
}

/** Reads a control, or one of its properties by dotted path, from the flattened controls. */
export function elementsInstruction({
  flattedControls,
  controlId,
  propName,
}: {
  flattedControls: unknown;
  controlId: unknown;
  propName?: unknown;
}): unknown {
  if (typeof controlId !== 'string') return undefined;
  const entry = readOwn(flattedControls, controlId);
  if (entry === undefined) return undefined;
  const control = readOwn(entry, 'control');
  // An unknown id has already returned undefined above; an entry that exists without a control
  // record throws instead.
  if (typeof control !== 'object' || control === null) {
    throw new Error(`The control with id ${controlId} was not found`);
  }
  if (propName === undefined || propName === null || propName === '') return control;
  const value = readPath(control, String(propName).split('.'));
  // Values that count as false are dropped, so an empty text or a width of 0 reads as undefined.
  // For a switch or checkbox they become false, so "off" stays distinguishable from "no value".
  if (!countsAsFalse(value)) return value;
  const tag = readOwn(control, 'tag');
  return tag === 'switch' || tag === 'checkbox' ? false : undefined;
}

/** The list-item context `{id, data}` of the generated item that holds the control. */
export function processorGetControlListItemContextById({
  controlId,
  rootProcessor,
}: {
  controlId: string | undefined;
  rootProcessor: RootProcessor;
}): { id: unknown; data: unknown } | undefined {
  if (!controlId) return undefined;
  const runContext = rootProcessor.getControlRunContext(controlId) as
    { itemContext?: { id: unknown; data: unknown } } | undefined;
  const itemContext = runContext?.itemContext;
  return typeof itemContext === 'object' && itemContext !== null ? itemContext : undefined;
}

/** Reads the root's control extra data by a dotted path starting with the control id. */
export function readControlExtraData(rootProcessor: RootProcessor, path: string): unknown {
  return readPath((rootProcessor as { controlsExtraData?: unknown }).controlsExtraData, path.split('.'));
}
