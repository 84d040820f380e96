// Builders of definition records for tests: entry variables, steps and a small definition.
import type { ApplicationDefinition, FunctionRecord } from '../../src/definition/records';

type AnyRecord = Record<string, unknown>;

/** Entry-variable descriptors by source. */
export const ev = {
  self: (value: unknown) => ({ source: 'self', value }),
  string: (value: unknown) => ({ source: 'string', value }),
  text: (subPath: string) => ({ source: 'text', subPath }),
  operator: (value: string) => ({ source: 'operator', value }),
  null: () => ({ source: 'null' }),
  undefined: () => ({ source: 'undefined' }),
  currentUserId: () => ({ source: 'currentUserId' }),
  // Without subAtribute the key is left out rather than set to undefined: ev.outVar('a') has
  // subPath { functionId: 'a' }, while ev.outVar('a', 'b') adds subAtribute: 'b'. Only undefined
  // counts as absent, so null, 0 or an empty string is kept.
  outVar: (functionId: string, subAtribute?: unknown) => ({
    source: 'outVar',
    subPath: subAtribute === undefined ? { functionId } : { functionId, subAtribute },
  }),
  eventOutputs: (subAtribute?: unknown) => ({
    source: 'eventOutputs',
    ...(subAtribute === undefined ? {} : { subPath: { subAtribute } }),
  }),
  // subPath changes shape here: the bare name alone, or { value: name, subAtribute } once a
  // sub-attribute is given. appRuntimeData follows the same rule.
  pageInputData: (name: string, subAtribute?: unknown) => ({
    source: 'pageInputData',
    subPath: subAtribute === undefined ? name : { value: name, subAtribute },
  }),
  appRuntimeData: (name: string, subAtribute?: unknown) => ({
    source: 'appRuntimeData',
    subPath: subAtribute === undefined ? name : { value: name, subAtribute },
  }),
  // Called with no argument, this gives a descriptor with no subPath key at all, as eventOutputs
  // does.
  listItemData: (subAtribute?: unknown) => ({
    source: 'listItemData',
    ...(subAtribute === undefined ? {} : { subPath: { subAtribute } }),
  }),
  objectOfEntryVars: (subPath: AnyRecord) => ({ source: 'objectOfEntryVars', subPath }),
  computeFunction: (process: string[]) => ({ source: 'computeFunction', process }),
  callable: (process: string[]) => ({ source: 'e', process }),
  entries: (pairs: [unknown, unknown][]) => ({ source: 'b', i: pairs }),
  interpolation: (template: string, pairs: [string, unknown][]) => ({ source: 'c', g: template, h: pairs }),
  elements: (subPath: unknown, property?: string) => ({
    source: 'elements',
    subPath,
    ...(property === undefined ? {} : { property }),
  }),
  selfElement: (property?: string) => ({
    source: 'selfElement',
    ...(property === undefined ? {} : { property }),
  }),
};

/** A step record; `entryVars` and `callback` only when given. */
export function fn(
  id: string,
  kind: string,
  fields: { entryVars?: AnyRecord; callback?: Record<string, string[]> } & AnyRecord = {},
): FunctionRecord {
  // The fields are spread last, so an id, name or function among them replaces the one built from
  // the arguments. The cast skips the record type's checks, so the compiler does not catch a wrong
  // field.
  return { id, name: kind, function: kind, ...fields } as unknown as FunctionRecord;
}

export const HARNESS_PAGE_ID = 'page_harnessStartPage11111';

/**
 * A definition of one start page holding the given controls (flat, as children of the page),
 * with the given steps and app processes.
 */
export function definitionWith({
  functions = [],
  controls = [],
  appProcesses,
  extra = {},
}: {
  functions?: FunctionRecord[];
  controls?: AnyRecord[];
  appProcesses?: AnyRecord;
  extra?: AnyRecord;
} = {}): ApplicationDefinition {
  // Steps are keyed by their own id, so of two records with the same id the later one wins. The
  // extra keys come last and replace whole top-level keys without merging: extra: { functions: {}
  // } drops every step passed in functions.
  return {
    pages: {
      [HARNESS_PAGE_ID]: { id: HARNESS_PAGE_ID, tag: 'page', initialPage: true, controls },
    },
    functions: Object.fromEntries(functions.map((record) => [record.id, record])),
    ...(appProcesses ? { appProcesses } : {}),
    ...extra,
  } as unknown as ApplicationDefinition;
}
