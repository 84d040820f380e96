// One helper per entry-variable source code. Each returns the entry variable as the document
// writes it, with references where ids go.
import { ENTRY_VAR_SOURCE as S, type ControlTag } from '../vocabulary';
import type {
  Authored,
  AuthoredRecord,
  ControlDecl,
  EV,
  EVOperand,
  EntryVarsAuthored,
  Ref,
  StepList,
} from './declarations';
import { REFERENCE, ref } from './declarations';
import { stableId } from './ids';

/** A path into a value: a dotted text, or an entry variable that computes one. */
export type SubAtribute = string | EVOperand;

type PageTarget = ControlDecl | Ref<'page'>;
type ControlTarget = ControlDecl | Ref<'control'>;
type StepTarget = { readonly symbol: string } | Ref<'function'>;

function pageRefOf(target: PageTarget): Ref<'page'> {
  return 'symbol' in target ? ref.page(target.symbol) : target;
}

// A page is a control too, but its id is a page id.
function controlRefOf(target: ControlTarget): Ref<'control'> | Ref<'page'> {
  if (!('symbol' in target)) return target;
  return target.tag === 'page' ? ref.page(target.symbol) : ref.control(target.symbol);
}

function stepRefOf(target: StepTarget): Ref<'function'> {
  return 'symbol' in target ? ref.step(target.symbol) : target;
}

function plain(source: string): EV {
  return { source };
}

/** One link of a database or local-data path. */
export interface PathLink extends AuthoredRecord {
  readonly collectionName: string;
  readonly itemId?: EVOperand;
}

export function link(collectionName: string, itemId?: EVOperand): PathLink {
  return { collectionName, itemId };
}

/** One write of an `updatesDB` entry variable. */
export function update(path: readonly PathLink[], data?: EVOperand): AuthoredRecord {
  return { path, data };
}

export const ev = Object.freeze({
  string: (value: string): EV => ({ source: S.STRING, value }),
  /** A value used as written: a boolean, a number, a record or a list. */
  self: (value: Authored): EV => ({ source: S.SELF, value }),
  operator: (value: string): EV => ({ source: S.OPERATOR, value }),
  /** A colour in its text form, such as "custom:#4caf50" or "palette:primary:500". */
  colorValue: (value: string): EV => ({ source: S.COLOR_VALUE, value }),
  text: (subPath: string, isProp?: boolean): EV => ({ source: S.TEXT, subPath, isProp }),
  fancyText: (subPath: string): EV => ({ source: S.FANCY_TEXT, subPath }),
  /** The code of a code-compute step ("f"). */
  code: (value: string): EV => ({ source: S.CODE, value }),
  tagsString: (parts: readonly EVOperand[], joiner = '.'): EV => ({
    source: S.TAGS_STRING,
    joiner,
    subPath: parts,
  }),
  /** An earlier step's output, whole or at a path. */
  outVar: (step: StepTarget, subAtribute?: SubAtribute, fields?: readonly string[]): EV => ({
    source: S.OUT_VAR,
    subPath: { functionId: stepRefOf(step), subAtribute: subAtributeOf(subAtribute) },
    fields,
  }),
  eventOutputs: (subAtribute?: SubAtribute): EV => ({
    source: S.EVENT_OUTPUTS,
    subPath: subAtribute === undefined ? undefined : { subAtribute: subAtributeOf(subAtribute) },
  }),
  listItemData: (subAtribute?: SubAtribute): EV => ({
    source: S.LIST_ITEM_DATA,
    subPath: subAtribute === undefined ? undefined : { subAtribute: subAtributeOf(subAtribute) },
  }),
  listItemId: (): EV => plain(S.LIST_ITEM_ID),
  currentPage: (): EV => plain(S.CURRENT_PAGE),
  currentTimestamp: (): EV => plain(S.CURRENT_TIMESTAMP),
  currentUserId: (): EV => plain(S.CURRENT_USER_ID),
  email: (): EV => plain(S.EMAIL),
  name: (): EV => plain(S.NAME),
  userPhone: (): EV => plain(S.USER_PHONE),
  currentUserProfilePicUrl: (): EV => plain(S.CURRENT_USER_PROFILE_PIC_URL),
  uuidv1: (): EV => plain(S.UUIDV1),
  platformOS: (): EV => plain(S.PLATFORM_OS),
  null: (): EV => plain(S.NULL),
  undefined: (): EV => plain(S.UNDEFINED),
  language: (): EV => plain(S.LANGUAGE),
  /** A page input (inside an app process, one of its inputs), whole or at a path. */
  pageInputData: (key: string, subAtribute?: SubAtribute): EV => ({
    source: S.PAGE_INPUT_DATA,
    subPath: subAtribute === undefined ? key : { value: key, subAtribute: subAtributeOf(subAtribute) },
  }),
  /** An app-wide value that a `setAppValue` step set, whole or at a path. */
  appRuntimeData: (key: string, subAtribute?: SubAtribute): EV => ({
    source: S.APP_RUNTIME_DATA,
    subPath: subAtribute === undefined ? key : { value: key, subAtribute: subAtributeOf(subAtribute) },
  }),
  selfElement: (property?: string): EV => ({ source: S.SELF_ELEMENT, property }),
  /**
   * A control, or one of its properties. Given the control's declaration the tag is copied from
   * it; given a reference, pass the tag so that the check can compare it.
   */
  elements: (control: ControlTarget, options: { property?: string; controlTag?: ControlTag } = {}): EV => ({
    source: S.ELEMENTS,
    subPath: controlRefOf(control),
    property: options.property,
    controlTag: 'symbol' in control ? control.tag : options.controlTag,
  }),
  userCustomData: (key: string): EV => ({ source: S.USER_CUSTOM_DATA, value: key }),
  objectOfEntryVars: (members: EntryVarsAuthored): EV => ({
    source: S.OBJECT_OF_ENTRY_VARS,
    subPath: members,
  }),
  /** The target of a routing step and the input data the new page receives. */
  pageTransition: (page: PageTarget, dataToSend?: EntryVarsAuthored): EV => ({
    source: S.PAGE_TRANSITION,
    subPath: { pageId: pageRefOf(page), dataToSend },
  }),
  /** A value computed by a run of `process`; its first `onComputeCallback` answers. */
  computeFunction: (process: StepList): EV => ({ source: S.COMPUTE_FUNCTION, process }),
  dbWritePath: (path: readonly PathLink[], fields?: readonly string[]): EV => ({
    source: S.DB_WRITE_PATH,
    path,
    fields,
  }),
  updatesDB: (updates: readonly AuthoredRecord[]): EV => ({ source: S.UPDATES_DB, updates }),
  /** Update instructions: each the path elements, then the value. */
  dbUpdateInstruction: (instructions: readonly (readonly EV[])[]): EV => ({
    source: S.DB_UPDATE_INSTRUCTION,
    subPath: instructions,
  }),
  listInstructions: (instructions: {
    listControl: ControlTarget;
    listPage: PageTarget;
    listOptions: AuthoredRecord;
    listStyles?: AuthoredRecord;
    modifications?: AuthoredRecord;
  }): EV => ({
    source: S.LIST_INSTRUNCTIONS,
    subPath: {
      listControlId: controlRefOf(instructions.listControl),
      listPageId: pageRefOf(instructions.listPage),
      listOptions: instructions.listOptions,
      listStyles: instructions.listStyles,
      modifications: instructions.modifications,
    },
  }),
  relational: (value1: EVOperand, operator: EVOperand, value2: EVOperand): EV => ({
    source: S.RELATIONAL,
    operator,
    value1,
    value2,
  }),
  ifStatement: (condition: EVOperand, trueResult: EVOperand, falseResult: EVOperand): EV => ({
    source: S.IF_STATEMENT,
    value: { condition, trueResult, falseResult },
  }),
  /** "b": a record built from (key, value) pairs. */
  entries: (pairs: readonly (readonly [EVOperand, EVOperand])[]): EV => ({ source: S.ENTRIES, i: pairs }),
  /** "c": a text made from a template whose "${name}" parts the pairs fill. */
  stringInterpolation: (template: string, pairs: readonly (readonly [string, EVOperand])[]): EV => ({
    source: S.STRING_INTERPOLATION,
    g: template,
    h: pairs,
  }),
  /** "d": an environment variable. */
  environmentVariable: (name: string, value?: Authored): EV => ({
    source: S.ENVIRONMENT_VARIABLE,
    name,
    value,
  }),
  /** "e": a function that runs `process` each time it is called. */
  callable: (process: StepList): EV => ({ source: S.CALLABLE, process }),
  /**
   * An atomic increment of the stored number by `delta` (nothing or no number stored: 0), as the
   * value of a database write or a member of one.
   */
  increment: (delta: EVOperand): EV =>
    ev.entries([[ev.string('.sv'), ev.entries([[ev.string('increment'), delta]])]]),
  /** "g": a query template handed on unevaluated. */
  knexInterpolation: (template: string, pairs: readonly (readonly [string, EVOperand])[]): EV => ({
    source: S.KNEX_INTERPOLATION,
    g: template,
    h: pairs,
  }),
});

// The format writes a path as a `string` entry variable; the empty text reads the whole value.
function subAtributeOf(subAtribute: SubAtribute | undefined): Authored | undefined {
  if (typeof subAtribute !== 'string' || subAtribute === '') return subAtribute;
  return { source: S.STRING, value: subAtribute };
}

/**
 * The `modifications` (or `itemModifications`) of list instructions: each control of the item
 * template with what every item sets on it (`props`, `persist`, `selectorValue`, inner
 * `itemModifications`, and `events` written with on() and a symbol). The record is keyed by the
 * controls' ids.
 */
export function listModifications(
  entries: readonly (readonly [ControlTarget, AuthoredRecord])[],
): AuthoredRecord {
  const record: Record<string, AuthoredRecord> = {};
  for (const [control, modification] of entries) {
    const target = controlRefOf(control)[REFERENCE];
    Object.defineProperty(record, stableId(target.kind, target.symbol), {
      value: modification,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}

/**
 * The `onlyIf` of a `setDataDB` step: its writes land only while the value at `path` is
 * `expected` (`ev.null()`: nothing stored there).
 */
export function onlyIf(path: readonly PathLink[], expected: EV): EV {
  const segments = path.flatMap((pathLink) =>
    pathLink.itemId === undefined
      ? [ev.string(pathLink.collectionName)]
      : [ev.string(pathLink.collectionName), pathLink.itemId as EV],
  );
  return ev.dbUpdateInstruction([[...segments, expected]]);
}

/** The property path of a `modifyDOM` step: one `text` part inside a `tagsString`. */
export function propertyPath(path: string): EV {
  return ev.tagsString([ev.text(path, true)]);
}

/** An arithmetic expression: operands and operators alternating, as the format writes it. */
export function expression(first: EV, ...rest: readonly (string | EV)[]): readonly EV[] {
  return [first, ...rest.map((item) => (typeof item === 'string' ? ev.operator(item) : item))];
}
