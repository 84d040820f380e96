// The authored form of a definition: the same records as the built document, written with
// declarations and symbolic references where the document holds ids. The assembler turns every
// declaration into its record and every reference into the id of its symbol.
import type { ControlTag } from '../vocabulary';
import type { IdKind } from './ids';

/** Marks declaration and reference objects; symbol keys stay out of the built records. */
export const DECLARATION: unique symbol = Symbol('definition declaration');
export const REFERENCE: unique symbol = Symbol('definition reference');

export type ReferenceKind = Extract<
  IdKind,
  'function' | 'page' | 'process' | 'control' | 'connector' | 'module'
>;

/** A reference to a thing by its symbol; it becomes that thing's id. */
export interface Ref<K extends ReferenceKind = ReferenceKind> {
  readonly [REFERENCE]: { readonly kind: K; readonly symbol: string };
}

/** Any value of an authored record. `undefined` members are left out of the document. */
export type Authored =
  string | number | boolean | Ref | StepDecl | ControlDecl | EventDecl | readonly Authored[] | AuthoredRecord;

export interface AuthoredRecord {
  readonly [key: string]: Authored | undefined;
}

/** An entry variable as authored: a record with its `source` code. */
export interface EV extends AuthoredRecord {
  readonly source: string;
}

/** Where an entry variable stands, a list of them may stand too (an arithmetic expression). */
export type EVOperand = EV | readonly EV[];

export type EntryVarsAuthored = Readonly<Record<string, EVOperand | undefined>>;

/** One action step. Declared inline in a list or standalone, it becomes one record of `functions`. */
export interface StepDecl {
  readonly [DECLARATION]: 'step';
  readonly symbol: string;
  readonly function: string;
  readonly name: string;
  readonly entryVars?: EntryVarsAuthored;
  readonly callback?: Readonly<Record<string, StepList | undefined>>;
  readonly customName?: string;
  readonly executionStatus?: 'disabled';
  readonly appProcessDetails?: AuthoredRecord;
  readonly moduleDefinition?: AuthoredRecord;
}

/** A list entry: a step declared in place, or a reference to one declared elsewhere. */
export type StepItem = StepDecl | Ref<'function'>;
export type StepList = readonly StepItem[];

/** A control event; without a symbol its id comes from its control's symbol and its type. */
export interface EventDecl {
  readonly [DECLARATION]: 'event';
  readonly symbol?: string;
  readonly type: string;
  readonly process: StepList;
}

/** One control of a page tree or of the side menu; its children are written inline. */
export interface ControlDecl {
  readonly [DECLARATION]: 'control';
  readonly symbol: string;
  readonly tag: ControlTag;
  readonly fields: AuthoredRecord;
}

/** An app process: its interface, with the names that calls and answers are checked against. */
export interface ProcessDecl<I extends string = string, C extends string = string> {
  readonly [DECLARATION]: 'process';
  readonly symbol: string;
  readonly name: string;
  readonly inputs: readonly I[];
  readonly callbacks: readonly C[];
  readonly runingOnCloud: boolean;
  readonly description?: string;
}

/** The first steps of a process, given apart from its declaration. */
export interface ProcessStepsDecl {
  readonly [DECLARATION]: 'processSteps';
  readonly process: ProcessDecl<string, string>;
  readonly steps: StepList;
}

export interface ModuleDecl<I extends string = string> {
  readonly [DECLARATION]: 'module';
  readonly symbol: string;
  readonly name: string;
  readonly inputs: readonly I[];
  /** The module's record as the catalogue holds it (without its key). */
  readonly record: AuthoredRecord;
}

export interface CategoryDecl {
  readonly [DECLARATION]: 'category';
  readonly symbol: string;
  readonly name: string;
  readonly description?: string;
  readonly modules: readonly ModuleDecl[];
}

export interface ConnectorDecl {
  readonly [DECLARATION]: 'connector';
  readonly symbol: string;
  /** Connectors of the catalogue are keyed by push ids or by short ids. */
  readonly idForm: 'pushId' | 'shortId';
  /** `generalInformation`, `versionNumber` and the other members beside `definition`. */
  readonly record: AuthoredRecord;
  /** The members of `definition` other than `modulesCategories`. */
  readonly definition: AuthoredRecord;
  readonly categories: readonly CategoryDecl[];
}

/** Everything one application definition is built from. */
export interface AppSource {
  /** Symbol of `editorUniqueIdentifier`. */
  readonly editor: string;
  readonly configurations?: AuthoredRecord;
  readonly fontFamily?: string;
  readonly fontSize?: Authored;
  readonly palette?: AuthoredRecord;
  readonly pages: readonly ControlDecl[];
  readonly sideMenu?: ControlDecl;
  readonly processes?: readonly ProcessDecl<string, string>[];
  readonly processSteps?: readonly ProcessStepsDecl[];
  readonly connectors?: readonly ConnectorDecl[];
  /** Steps that no list of the sources holds in place (they are named by reference). */
  readonly steps?: readonly StepDecl[];
}

function hasMark(value: unknown, mark: string): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { [DECLARATION]?: unknown })[DECLARATION] === mark
  );
}

export const isStepDecl = (value: unknown): value is StepDecl => hasMark(value, 'step');
export const isControlDecl = (value: unknown): value is ControlDecl => hasMark(value, 'control');
export const isEventDecl = (value: unknown): value is EventDecl => hasMark(value, 'event');

export function isRef(value: unknown): value is Ref {
  return typeof value === 'object' && value !== null && REFERENCE in value;
}

function makeRef<K extends ReferenceKind>(kind: K, symbol: string): Ref<K> {
  return Object.freeze({ [REFERENCE]: Object.freeze({ kind, symbol }) }) as Ref<K>;
}

/** References by symbol, for things declared in another source file or not at hand. */
export const ref = Object.freeze({
  step: (symbol: string): Ref<'function'> => makeRef('function', symbol),
  page: (symbol: string): Ref<'page'> => makeRef('page', symbol),
  process: (symbol: string): Ref<'process'> => makeRef('process', symbol),
  control: (symbol: string): Ref<'control'> => makeRef('control', symbol),
  connector: (symbol: string): Ref<'connector'> => makeRef('connector', symbol),
  /** A connector module, by the connector's symbol and the module's. */
  module: (connectorSymbol: string, moduleSymbol: string): Ref<'module'> =>
    makeRef('module', moduleSymbolOf(connectorSymbol, moduleSymbol)),
});

/** Module and category symbols are qualified by their connector's symbol. */
export function moduleSymbolOf(connectorSymbol: string, moduleSymbol: string): string {
  return `${connectorSymbol}/${moduleSymbol}`;
}
