// Builds one ApplicationDefinition from its sources: declarations become records, references
// become the ids of their symbols, steps declared inside lists are entered into `functions`, and
// every record's keys are put in code-point order.
import type { ApplicationDefinition } from '../records';
import { sortKeysDeep } from '../../values/canonicalJson';
import {
  REFERENCE,
  isControlDecl,
  isEventDecl,
  isRef,
  isStepDecl,
  moduleSymbolOf,
  type AppSource,
  type ConnectorDecl,
  type ControlDecl,
  type EventDecl,
  type ProcessDecl,
  type StepDecl,
  type StepList,
} from './declarations';
import { stableId, stablePushId, type IdKind } from './ids';

/**
 * Kind and symbol only identify a source together: a page and an event may carry the same symbol
 * and are still two entries.
 */
export interface SymbolEntry {
  readonly kind: IdKind;
  readonly symbol: string;
}

/** Id to the symbol it was made from. */
export type SymbolTable = ReadonlyMap<string, SymbolEntry>;

/** The id of each control by the symbol it was made from. */
export function controlIdsBySymbol(symbols: SymbolTable): Map<string, string> {
  const ids = new Map<string, string>();
  // Pages are registered under the kind page, so they are not in the result even though they are
  // declared as controls.
  for (const [id, { kind, symbol }] of symbols) if (kind === 'control') ids.set(symbol, id);
  return ids;
}

/**
 * The symbols are the assembler's own map and not a copy; the read-only type is what keeps callers
 * from changing it.
 */
export interface AssembledDefinition {
  readonly definition: ApplicationDefinition;
  readonly symbols: SymbolTable;
}

/** A fault in the sources that leaves no document to build. */
export class DefinitionAssemblyError extends Error {
  /**
   * Without this the error would print under the inherited name Error.
   */
  override name = 'DefinitionAssemblyError';
}

/**
 * An alias of unknown, so the compiler checks nothing about resolved values; code that needs a
 * record or a string has to cast.
 */
type Json = unknown;

/**
 * Defines the property instead of assigning it, because assigning to a key such as __proto__ would
 * change the object's prototype and store no member. The flags make it behave like a normally
 * assigned property, so it can be overwritten later.
 */
function setOwn(target: Record<string, Json>, key: string, value: Json): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * Drops undefined values and returns undefined when nothing is left, so nested calls make empty
 * parents vanish as well: [['a', undefined]] gives undefined, while [['a', null]] gives { a: null
 * }. On a repeated key the later entry wins.
 */
function recordOf(entries: readonly (readonly [string, Json])[]): Record<string, Json> | undefined {
  const record: Record<string, Json> = {};
  for (const [key, value] of entries) if (value !== undefined) setOwn(record, key, value);
  return Object.keys(record).length === 0 ? undefined : record;
}

/**
 * Turns only an empty object into undefined. An empty array passes through unchanged, because an
 * empty list is kept as a value.
 */
function nonEmpty(value: Json): Json {
  return typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length === 0
    ? undefined
    : value;
}

/**
 * Keys that controlRecord writes itself. Events must stay out of the general pass, since resolve
 * refuses an event without a symbol and only eventRecords can name one after its control.
 */
const CONTROL_OWN_FIELDS = new Set(['id', 'tag', 'events']);

/**
 * Holds the state of a single assembly. The maps fill up while run walks the source and are never
 * cleared, so a second run on one instance would meet its own earlier declarations as duplicates.
 */
class Assembler {
  private readonly symbols = new Map<string, SymbolEntry>();
  /**
   * Has to be complete before the first connector id is made, because idOf reads it to choose the
   * form of the id.
   */
  private readonly connectorForms = new Map<string, ConnectorDecl['idForm']>();
  private readonly stepDecls = new Map<string, StepDecl>();
  private readonly functions: Record<string, Json> = {};
  /**
   * Keyed by symbol and not by id, so a page and an ordinary control cannot share a symbol
   * although their ids are of different kinds.
   */
  private readonly controlDecls = new Map<string, ControlDecl>();
  /**
   * Needed besides the symbol table, which accepts the same kind and symbol any number of times
   * and so cannot tell a repeated event.
   */
  private readonly eventIds = new Set<string>();
  private readonly processDecls = new Map<string, ProcessDecl>();

  run(source: AppSource): AssembledDefinition {
    // Registers all the connectors before any value is resolved, so a reference from one connector
    // to another gets the right id form whichever comes first.
    for (const connector of source.connectors ?? []) {
      if (this.connectorForms.has(connector.symbol)) {
        throw new DefinitionAssemblyError(`connector "${connector.symbol}" is declared twice`);
      }
      this.connectorForms.set(connector.symbol, connector.idForm);
    }
    const apis = recordOf((source.connectors ?? []).map((connector) => this.connectorEntry(connector)));
    const appProcesses = this.processes(source);
    const pages = recordOf(
      source.pages.map((page) => {
        if (page.tag !== 'page') {
          throw new DefinitionAssemblyError(
            `"${page.symbol}" is listed as a page but its tag is "${page.tag}"`,
          );
        }
        const record = this.controlRecord(page);
        return [record.id as string, record] as const;
      }),
    );
    const sideMenu = source.sideMenu === undefined ? undefined : this.controlRecord(source.sideMenu);
    // Steps already reached through a page or process may be listed here again, as long as they
    // are the same object; declareStep then just returns the id.
    for (const standalone of source.steps ?? []) this.declareStep(standalone);

    // The rows are evaluated from top to bottom and the functions row copies what has been entered
    // so far. A value that may contain steps therefore has to be resolved before that row, as
    // configurations is.
    const definition = recordOf([
      ['apis', apis],
      ['appProcesses', appProcesses],
      ['configurations', this.resolve(source.configurations)],
      ['editorUniqueIdentifier', this.idOf('editor', source.editor)],
      ['fontFamily', source.fontFamily],
      ['fontSize', this.resolve(source.fontSize)],
      ['functions', recordOf(Object.entries(this.functions))],
      ['menus', sideMenu === undefined ? undefined : { sideMenu }],
      ['pages', pages],
      ['palette', this.resolve(source.palette)],
    ]);
    return { definition: sortKeysDeep(definition ?? {}) as ApplicationDefinition, symbols: this.symbols };
  }

  /**
   * Single place where ids are made and registered. Asking again for the same kind and symbol
   * returns the same id. A bare reference is registered too, so an entry in the table does not
   * prove that its symbol was declared.
   */
  private idOf(kind: IdKind, symbol: string): string {
    const id =
      kind === 'connector' && this.connectorForms.get(symbol) === 'pushId'
        ? stablePushId(kind, symbol)
        : stableId(kind, symbol);
    const known = this.symbols.get(id);
    if (known === undefined) this.symbols.set(id, { kind, symbol });
    else if (known.kind !== kind || known.symbol !== symbol) {
      // Two different sources with one id would overwrite each other's record or catch each
      // other's references, so the build stops here.
      throw new DefinitionAssemblyError(
        `${kind} "${symbol}" and ${known.kind} "${known.symbol}" give the same id ${id}; rename one`,
      );
    }
    return id;
  }

  /**
   * Walks a value depth first and replaces toolkit objects on the way. The tests for those come
   * before the plain array and object cases, which would otherwise copy a declaration member by
   * member into the document.
   */
  private resolve(value: unknown): Json {
    if (value === undefined) return undefined;
    if (isRef(value)) {
      const { kind, symbol } = value[REFERENCE];
      return this.idOf(kind, symbol);
    }
    // A step leaves only its id here and its record goes to functions, while a control's whole
    // record is embedded in place. This is why a step may stand in many lists but a control in one
    // spot.
    if (isStepDecl(value)) return this.declareStep(value);
    if (isControlDecl(value)) return this.controlRecord(value);
    if (isEventDecl(value)) {
      // A list item's event (list instructions) has no control of its own to name it after.
      if (value.symbol === undefined) {
        throw new DefinitionAssemblyError(
          `event "${value.type}" stands outside a control's events; give it a symbol`,
        );
      }
      return this.eventRecord(value.symbol, value);
    }
    if (Array.isArray(value)) return value.map((item) => this.resolve(item));
    if (typeof value === 'object' && value !== null) {
      // Members without a value are dropped but the object itself stays: { a: undefined } becomes
      // {}. Callers that want the empty object gone as well apply nonEmpty.
      return (
        recordOf(Object.entries(value).map(([key, member]) => [key, this.resolve(member)] as const)) ?? {}
      );
    }
    return value;
  }

  /**
   * Keeps "no list" apart from "empty list": undefined leaves the key out of the record, while []
   * is written as [].
   */
  private resolveList(list: StepList | undefined): Json {
    return list === undefined ? undefined : list.map((item) => this.resolve(item));
  }

  private declareStep(decl: StepDecl): string {
    const id = this.idOf('function', decl.symbol);
    const known = this.stepDecls.get(id);
    if (known !== undefined) {
      // Compares object identity. The same declaration met again is a reuse, but a second object
      // with the same symbol is refused even if its contents are equal.
      if (known !== decl) throw new DefinitionAssemblyError(`step "${decl.symbol}" is declared twice`);
      return id;
    }
    // Recorded before any member is resolved, so a step that leads back to itself ends at the
    // check above instead of recursing without end.
    this.stepDecls.set(id, decl);
    // Entered before its members resolve, so a list that names the step itself finds it.
    setOwn(this.functions, id, {});
    const callback =
      decl.callback === undefined
        ? undefined
        : recordOf(
            Object.entries(decl.callback).map(([name, list]) => [name, this.resolveList(list)] as const),
          );
    // A step with no entry variables or callbacks carries neither key.
    const record = recordOf([
      ['appProcessDetails', this.resolve(decl.appProcessDetails)],
      ['callback', callback],
      ['customName', decl.customName],
      ['entryVars', nonEmpty(this.resolve(decl.entryVars))],
      ['executionStatus', decl.executionStatus],
      ['function', decl.function],
      ['id', id],
      ['moduleDefinition', this.resolve(decl.moduleDefinition)],
      ['name', decl.name],
    ]);
    // Replaces the empty placeholder with the finished record. Nested steps have entered theirs by
    // now, since they were resolved while this record was being built.
    setOwn(this.functions, id, record);
    return id;
  }

  /**
   * Builds the record of a control and, through resolve, of the controls nested in its fields. The
   * registration comes first, so a control that contains itself is refused instead of recursing.
   */
  private controlRecord(decl: ControlDecl): Record<string, Json> {
    const known = this.controlDecls.get(decl.symbol);
    if (known !== undefined) {
      throw new DefinitionAssemblyError(
        known === decl
          ? `control "${decl.symbol}" stands in two places`
          : `control "${decl.symbol}" is declared twice`,
      );
    }
    this.controlDecls.set(decl.symbol, decl);
    // Uses the same kind that a reference to the control must carry; otherwise the reference would
    // resolve to a different id.
    const id = this.idOf(decl.tag === 'page' ? 'page' : 'control', decl.symbol);
    const events = decl.fields.events as readonly EventDecl[] | undefined;
    const members = Object.entries(decl.fields)
      .filter(([key]) => !CONTROL_OWN_FIELDS.has(key))
      .map(([key, value]) => [key, this.resolve(value)] as const);
    return (
      recordOf([
        ...members,
        ['events', events === undefined ? undefined : this.eventRecords(decl.symbol, events)],
        ['id', id],
        ['tag', decl.tag],
      ]) ?? {}
    );
  }

  private eventRecords(controlSymbol: string, events: readonly EventDecl[]): Json[] {
    const counts = new Map<string, number>();
    return events.map((event) => {
      if (!isEventDecl(event)) {
        throw new DefinitionAssemblyError(
          `control "${controlSymbol}" has an event that is not declared with on()`,
        );
      }
      // Counts the events of this type so far in this control, including those with their own
      // symbol. An unnamed onPress after a named one is therefore numbered #2.
      const seen = counts.get(event.type) ?? 0;
      counts.set(event.type, seen + 1);
      // For the control Home, the first unnamed onLoad gives Home@onLoad and the next
      // Home@onLoad#2. The number follows the position, so swapping two unnamed events of one type
      // swaps their ids.
      const symbol = event.symbol ?? `${controlSymbol}@${event.type}${seen === 0 ? '' : `#${seen + 1}`}`;
      return this.eventRecord(symbol, event);
    });
  }

  private eventRecord(symbol: string, event: EventDecl): Json {
    const id = this.idOf('event', symbol);
    if (this.eventIds.has(id)) throw new DefinitionAssemblyError(`event "${symbol}" is declared twice`);
    this.eventIds.add(id);
    return recordOf([
      ['id', id],
      ['process', this.resolveList(event.process)],
      ['type', event.type],
    ]);
  }

  private processes(source: AppSource): Record<string, Json> | undefined {
    // Keyed by the declaration object and not by its symbol. Steps must be given for the very
    // object listed in processes; a second one of the same name counts as undeclared.
    const steps = new Map<ProcessDecl, StepList>();
    for (const given of source.processSteps ?? []) {
      if (!(source.processes ?? []).includes(given.process)) {
        throw new DefinitionAssemblyError(
          `steps are given for process "${given.process.symbol}", which is not declared`,
        );
      }
      if (steps.has(given.process)) {
        throw new DefinitionAssemblyError(`steps of process "${given.process.symbol}" are given twice`);
      }
      steps.set(given.process, given.steps);
    }
    const entries = (source.processes ?? []).map((process) => {
      if (this.processDecls.has(process.symbol)) {
        throw new DefinitionAssemblyError(`process "${process.symbol}" is declared twice`);
      }
      this.processDecls.set(process.symbol, process);
      // Gives each name the type string. Without names the result is undefined, so the callbacks
      // or inputData key is left out.
      const typed = (names: readonly string[]) =>
        recordOf(names.map((name) => [name, { type: 'string' }] as const));
      const record = recordOf([
        ['callbacks', typed(process.callbacks)],
        ['description', process.description],
        ['functions', this.resolveList(steps.get(process))],
        ['inputData', typed(process.inputs)],
        ['name', process.name],
        ['runingOnCloud', process.runingOnCloud],
      ]);
      return [this.idOf('process', process.symbol), record] as const;
    });
    return recordOf(entries);
  }

  private connectorEntry(connector: ConnectorDecl): readonly [string, Json] {
    const id = this.idOf('connector', connector.symbol);
    const categories = recordOf(
      connector.categories.map((category) => {
        // Module and category ids carry the connector's symbol, so two connectors may both have a
        // module send: mailer/send and, say, sms/send stay apart. A category without modules gets
        // no modules key.
        const modules = recordOf(
          category.modules.map(
            (module) =>
              [
                this.idOf('module', moduleSymbolOf(connector.symbol, module.symbol)),
                this.resolve(module.record),
              ] as const,
          ),
        );
        const record = recordOf([
          ['description', category.description],
          ['modules', modules],
          ['name', category.name],
        ]);
        return [this.idOf('category', moduleSymbolOf(connector.symbol, category.symbol)), record] as const;
      }),
    );
    // Spreading gives an object that can take further members, even when resolve returns
    // undefined.
    const definition = { ...(this.resolve(connector.definition) as Record<string, Json>) };
    if (categories !== undefined) setOwn(definition, 'modulesCategories', categories);
    const record = { ...(this.resolve(connector.record) as Record<string, Json>) };
    // Set last, so the definition built here replaces any member of that name in the connector's
    // own record.
    setOwn(record, 'definition', definition);
    return [id, record];
  }
}

/** Builds the document and the table of the symbols its ids were made from. */
export function assembleDefinition(source: AppSource): AssembledDefinition {
  // A new Assembler for each call keeps the duplicate checks within one document, so the same
  // declarations can be assembled again in another.
  return new Assembler().run(source);
}
