import type { ApplicationDefinition, ControlDefinition } from '../../definition';
import { valueIsRecord, readOwnKey, withOwnKey } from '../../values';
import {
  NO_CONTROL_ENTRIES,
  controlIndexEntries,
  controlIndexFrom,
  type ControlEntries,
} from '../controlIndex';
import { continueControlLineage } from '../controlLineage';
import type { ControlInfo, FlattedControls } from '../types';

// Page fields that hold one inline control of their own, drawn with the page.
const SINGLE_CHILD_FIELDS = ['topNavigationBar', 'bottomMenuSheet'] as const;

function isControlRecord(value: unknown): value is ControlDefinition {
  return valueIsRecord(value) && typeof value.id === 'string';
}

/** The controls a record holds inline: its `controls` list, then the single-child fields. */
export function inlineChildren(control: ControlDefinition): ControlDefinition[] {
  const children: ControlDefinition[] = [];
  const list = control.controls;
  if (Array.isArray(list)) {
    for (const child of list) if (isControlRecord(child)) children.push(child);
  }
  for (const field of SINGLE_CHILD_FIELDS) {
    const child = control[field];
    if (isControlRecord(child)) children.push(child);
  }
  return children;
}

function makeInfo(control: ControlDefinition, parentId: string | undefined): ControlInfo {
  return parentId === undefined ? { control } : { control, parentId };
}

/** The entries of an index while it is being made; `changed` collects the ids touched. */
interface IndexDraft {
  entries: ControlEntries;
  changed: string[];
}

/** A holder's new record, and whether only its `controls` list changed (to a child's new version). */
interface ReplacedHolder {
  record: ControlDefinition;
  childrenOnly: boolean;
}

/**
 * Enters `control` and its inline subtree, parents before children in the order they are
 * written. An id already entered keeps its first entry, so a definition that repeats an id
 * still has one place to update for it. An explicit stack: trees may be any depth.
 */
function enterSubtree(draft: IndexDraft, control: ControlDefinition, parentId: string | undefined): void {
  const pending: [ControlDefinition, string | undefined][] = [[control, parentId]];
  while (pending.length > 0) {
    const [current, currentParentId] = pending.pop()!;
    if (draft.entries.has(current.id)) continue;
    draft.entries.set(current.id, makeInfo(current, currentParentId));
    draft.changed.push(current.id);
    const children = inlineChildren(current);
    for (let position = children.length - 1; position >= 0; position -= 1) {
      pending.push([children[position], current.id]);
    }
  }
}

/** Drops the entries that point at the records of this subtree. */
function removeSubtree(draft: IndexDraft, control: ControlDefinition): void {
  const pending = [control];
  while (pending.length > 0) {
    const current = pending.pop()!;
    if (draft.entries.get(current.id)?.control === current) {
      draft.entries.delete(current.id);
      draft.changed.push(current.id);
    }
    for (const child of inlineChildren(current)) pending.push(child);
  }
}

/** Every page (under its `id`), the side menu and every inline control, by id. */
export function flattenControls(buildOrders: ApplicationDefinition): FlattedControls {
  const entries = NO_CONTROL_ENTRIES.withMutations((mutable) => {
    const draft: IndexDraft = { entries: mutable, changed: [] };
    const pages = buildOrders?.pages;
    if (valueIsRecord(pages)) {
      for (const page of Object.values(pages))
        if (isControlRecord(page)) enterSubtree(draft, page, undefined);
    }
    const menus = buildOrders?.menus;
    if (valueIsRecord(menus) && isControlRecord(menus.sideMenu))
      enterSubtree(draft, menus.sideMenu, undefined);
  });
  return controlIndexFrom(entries);
}

function nextVersion(current: ControlDefinition, next: ControlDefinition): ControlDefinition {
  continueControlLineage(current, next);
  return next;
}

/** `parent` with `oldChild` replaced by `newChild`, or nothing when `parent` does not hold it inline. */
function replaceInlineChild(
  parent: ControlDefinition,
  oldChild: ControlDefinition,
  newChild: ControlDefinition,
): ReplacedHolder | undefined {
  const list = parent.controls;
  if (Array.isArray(list)) {
    const position = list.indexOf(oldChild);
    if (position >= 0) {
      const controls = list.slice();
      controls[position] = newChild;
      return { record: nextVersion(parent, { ...parent, controls }), childrenOnly: true };
    }
  }
  for (const field of SINGLE_CHILD_FIELDS) {
    if (parent[field] === oldChild) {
      return { record: nextVersion(parent, { ...parent, [field]: newChild }), childrenOnly: false };
    }
  }
  return undefined;
}

/** The definition with a page or the side menu replaced, or nothing when `oldRoot` is neither. */
function replaceRootControl(
  buildOrders: ApplicationDefinition,
  oldRoot: ControlDefinition,
  newRoot: ControlDefinition,
): ApplicationDefinition | undefined {
  const pages = buildOrders.pages;
  if (valueIsRecord(pages)) {
    const pageKey =
      readOwnKey(pages, oldRoot.id) === oldRoot
        ? oldRoot.id
        : Object.keys(pages).find((key) => pages[key] === oldRoot);
    if (pageKey !== undefined) {
      return { ...buildOrders, pages: withOwnKey(pages, pageKey, newRoot) } as ApplicationDefinition;
    }
  }
  const menus = buildOrders.menus;
  if (valueIsRecord(menus) && menus.sideMenu === oldRoot) {
    return { ...buildOrders, menus: { ...menus, sideMenu: newRoot } } as ApplicationDefinition;
  }
  return undefined;
}

/** The record with every own key of `dataToUpdate` over it; an absent value removes the key. */
function mergeControl(control: ControlDefinition, dataToUpdate: Record<string, unknown>): ControlDefinition {
  const next: ControlDefinition = { ...control, ...dataToUpdate };
  for (const key of Object.keys(dataToUpdate)) {
    if (dataToUpdate[key] === undefined) delete next[key];
  }
  // The control is known by its id everywhere; an update does not rename it.
  next.id = control.id;
  return nextVersion(control, next);
}

/** Re-enters the inline children that the update replaced, added or dropped. */
function reindexChildren(
  draft: IndexDraft,
  oldControl: ControlDefinition,
  newControl: ControlDefinition,
): void {
  const unchanged =
    oldControl.controls === newControl.controls &&
    SINGLE_CHILD_FIELDS.every((field) => oldControl[field] === newControl[field]);
  if (unchanged) return;
  const before = inlineChildren(oldControl);
  const after = inlineChildren(newControl);
  const kept = new Set(after);
  const previous = new Set(before);
  for (const child of before) if (!kept.has(child)) removeSubtree(draft, child);
  for (const child of after) if (!previous.has(child)) enterSubtree(draft, child, newControl.id);
}

export interface ControlTreeUpdate {
  buildOrders: ApplicationDefinition;
  flattedControls: FlattedControls;
}

/**
 * Replaces the record of control `controlId`: new records only on the path from its page (or
 * the side menu) down to it, every other record keeping its identity. Nothing when the id is
 * unknown or its place in the definition cannot be found.
 */
export function updateControlInTree(
  buildOrders: ApplicationDefinition,
  flattedControls: FlattedControls,
  controlId: string,
  dataToUpdate: Record<string, unknown>,
): ControlTreeUpdate | undefined {
  // Read from the map behind the index: own entries only, without the record view's cost.
  const entriesBefore = controlIndexEntries(flattedControls);
  const info = entriesBefore.get(controlId);
  if (!info) return undefined;
  const updated = mergeControl(info.control, dataToUpdate);
  const changedInfos: [string, ControlInfo][] = [[controlId, makeInfo(updated, info.parentId)]];
  const ownChanged = [controlId];

  let oldChild = info.control;
  let newChild = updated;
  let current = info;
  while (current.parentId !== undefined) {
    const parentId = current.parentId;
    const parentInfo = entriesBefore.get(parentId);
    if (!parentInfo) return undefined;
    const replaced = replaceInlineChild(parentInfo.control, oldChild, newChild);
    if (!replaced) return undefined;
    changedInfos.push([parentId, makeInfo(replaced.record, parentInfo.parentId)]);
    if (!replaced.childrenOnly) ownChanged.push(parentId);
    oldChild = parentInfo.control;
    newChild = replaced.record;
    current = parentInfo;
  }

  const nextBuildOrders = replaceRootControl(buildOrders, oldChild, newChild);
  if (!nextBuildOrders) return undefined;
  const changed: string[] = [];
  const reentered: string[] = [];
  const entries = entriesBefore.withMutations((mutable) => {
    for (const [id, changedInfo] of changedInfos) {
      mutable.set(id, changedInfo);
      changed.push(id);
    }
    reindexChildren({ entries: mutable, changed: reentered }, info.control, updated);
  });
  changed.push(...reentered);
  ownChanged.push(...reentered);
  return {
    buildOrders: nextBuildOrders,
    flattedControls: controlIndexFrom(entries, {
      previous: flattedControls,
      changes: { changed, ownChanged },
    }),
  };
}
