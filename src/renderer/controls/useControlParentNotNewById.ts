import {
  appStateSelectFC,
  type AppStateStoreState,
  readControlInfoForOwnFields,
  useRendererAppStateSelectorFor,
} from '../../app-state';
import { type ControlDefinition, DEFINITION_PROP_NAMES } from '../../definition';

// The fields through which a record holds its inline children.
const CHILD_FIELDS: ReadonlySet<string> = new Set(['controls', 'topNavigationBar', 'bottomMenuSheet']);

/** True when two records differ at most in the fields that hold their children. */
function sameButChildren(a: ControlDefinition, b: ControlDefinition): boolean {
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  for (const key of keysA) {
    if (CHILD_FIELDS.has(key)) continue;
    if (!Object.hasOwn(b, key) || !Object.is(a[key], b[key])) return false;
  }
  return true;
}

/**
 * The parent record of a control, kept while the parent changes only in its children. Any
 * change of a child replaces its parent's record; readers of a parent take its own fields
 * (tag, container type, scroll settings, style, events), so a sibling's change redraws nothing.
 */
export const selectControlParentKeptById = (controlId: string) => {
  let last: ControlDefinition | undefined;
  return (state: AppStateStoreState): ControlDefinition | undefined => {
    const index = appStateSelectFC(state);
    const parentId = readControlInfoForOwnFields(index, controlId)?.parentId;
    const parent = parentId === undefined ? undefined : readControlInfoForOwnFields(index, parentId)?.control;
    if (parent && last && parent !== last && sameButChildren(parent, last)) return last;
    last = parent;
    return parent;
  };
};

/** The control's parent record; nothing without one, or when the parent is flagged new. */
export function useControlParentNotNewById(controlId: string): ControlDefinition | undefined {
  const parent = useRendererAppStateSelectorFor(selectControlParentKeptById, controlId);
  if (!parent || (parent as Record<string, unknown>)[DEFINITION_PROP_NAMES.IS_NEW] === 1) return undefined;
  return parent;
}
