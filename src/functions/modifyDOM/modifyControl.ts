import { AppStateConstants, appStateSelectFC } from '../../app-state';
import type { ControlDefinition } from '../../definition';
import { valueIsRecord, setObjectPropByPath } from '../../values';
import type { CallableArgs } from '../types';
import { formatControlPropertyBeforeModify } from './formatControlPropertyBeforeModify';

export const MODIFY_CONTROL_ERROR_TITLE = 'Modify control error';
export const CONTROL_TO_MODIFY_NOT_FOUND = 'The control to modify was not found';
export const INVALID_PROPERTY_PATH = 'Your property is not a valid path';

const PROPERTY_PATH = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/;
// Names that would reach an object's prototype instead of a member of the control.
const PROTOTYPE_SEGMENTS = new Set(['constructor', 'prototype']);

function isPropertyPath(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    PROPERTY_PATH.test(value) &&
    !value.split('.').some((segment) => PROTOTYPE_SEGMENTS.has(segment))
  );
}

const EXTRA_DATA = 'extraData';

/** The path inside the control's extra data: the word "extraData" taken out of the property. */
function extraDataPath(property: string): string | undefined {
  const path = property.replace(`${EXTRA_DATA}.`, '').replace(EXTRA_DATA, '');
  return path === '' ? undefined : path;
}

/**
 * Kind `modifyDOM`: sets one property of a control (by dotted path) through
 * `BO_UPDATE_CONTROL_BY_ID`, or a value in the control's extra data when the path names
 * "extraData". A bad control reference alerts; an invalid path throws.
 */
export function modifyControl({ entryVars, processor, store }: CallableArgs): void {
  const { element, property, data } = entryVars;
  const root = processor.root;
  const notFound = () => root.alert(MODIFY_CONTROL_ERROR_TITLE, CONTROL_TO_MODIFY_NOT_FOUND);
  if (typeof element !== 'string' && (typeof element !== 'object' || element === null)) {
    notFound();
    return;
  }
  if (!isPropertyPath(property)) throw new Error(INVALID_PROPERTY_PATH);

  const flattedControls = appStateSelectFC(store.getState());
  let controlId: string;
  if (typeof element === 'string') {
    controlId = element;
  } else {
    const id: unknown = (element as { id?: unknown }).id;
    if (typeof id !== 'string' || id === '') {
      notFound();
      return;
    }
    controlId = id;
  }

  if (property.includes(EXTRA_DATA)) {
    root.setControlExtraData({ controlId, path: extraDataPath(property), data });
    return;
  }

  const control = Object.hasOwn(flattedControls, controlId) ? flattedControls[controlId]?.control : undefined;
  if (!valueIsRecord(control)) return;
  const value = formatControlPropertyBeforeModify({
    value: data,
    controlToModify: control,
    propertyToModify: property,
  });
  const modified: ControlDefinition = setObjectPropByPath(control, property.split('.'), value);
  // The map moves only to a region that did not come from its own camera.
  if (modified.tag === 'map' && valueIsRecord(modified.region)) {
    modified.region = { ...modified.region, isFromCallback: false };
  }
  store.dispatch({
    type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
    payload: { control, dataToUpdate: { ...modified, isDynamicLoadingEnabled: false } },
  });
}
