// Step declarations: the generic form and the idioms that the flows share.
import { FUNCTION_IDS } from '../functionVocabulary';
import { SPECIAL_CALLBACK_NAMES } from '../vocabulary';
import type {
  AuthoredRecord,
  ControlDecl,
  ConnectorDecl,
  EVOperand,
  EntryVarsAuthored,
  ModuleDecl,
  ProcessDecl,
  Ref,
  StepDecl,
  StepList,
} from './declarations';
import { DECLARATION, isControlDecl, ref } from './declarations';
import { ev, propertyPath } from './entryVars';

/** The editor's label of the kinds whose label is known; others are labelled with the kind. */
const EDITOR_NAMES: Readonly<Record<string, string>> = Object.freeze({
  [FUNCTION_IDS.MODIFY_DOM]: 'Modify control',
  [FUNCTION_IDS.TOGGLE_PAGE_LOADER]: 'Toggle page loading',
  [FUNCTION_IDS.IS_UNDEFINED]: 'Value is invalid',
  [FUNCTION_IDS.GLOBAL_FORMATER]: 'Global Formater',
});

export interface StepOptions {
  name?: string;
  entryVars?: EntryVarsAuthored;
  callback?: Readonly<Record<string, StepList | undefined>>;
  customName?: string;
  executionStatus?: 'disabled';
}

/** A step of any kind. */
export function step(symbol: string, kind: string, options: StepOptions = {}): StepDecl {
  return Object.freeze({
    [DECLARATION]: 'step' as const,
    symbol,
    function: kind,
    name: options.name ?? EDITOR_NAMES[kind] ?? kind,
    entryVars: options.entryVars,
    callback: options.callback,
    customName: options.customName,
    executionStatus: options.executionStatus,
  });
}

/** Runs an app process with values for its inputs and lists for its callbacks (idiom 5). */
export function callProcess<I extends string, C extends string>(
  symbol: string,
  process: ProcessDecl<I, C>,
  options: {
    inputs?: Partial<Record<I, EVOperand>>;
    callbacks?: Partial<Record<C, StepList>>;
    name?: string;
    customName?: string;
  } = {},
): StepDecl {
  const editorCopy: Record<string, AuthoredRecord> = {};
  for (const input of process.inputs) editorCopy[input] = { name: input, type: 'string' };
  return Object.freeze({
    [DECLARATION]: 'step' as const,
    symbol,
    function: 'appProcess',
    name: options.name ?? process.name,
    appProcessDetails: {
      id: ref.process(process.symbol),
      entryVars: process.inputs.length > 0 ? editorCopy : undefined,
    },
    entryVars: options.inputs as EntryVarsAuthored | undefined,
    callback: options.callbacks as Readonly<Record<string, StepList | undefined>> | undefined,
    customName: options.customName,
  });
}

/** Inside a process: answers the caller through one of the process's callbacks. */
export function answer<C extends string>(
  symbol: string,
  process: ProcessDecl<string, C>,
  callbackName: C,
  returnData?: EVOperand,
): StepDecl {
  return step(symbol, `${SPECIAL_CALLBACK_NAMES.PREFIX}${callbackName}`, {
    name: `Callback.${callbackName}`,
    entryVars: returnData === undefined ? undefined : { returnData },
  });
}

/** Ends the run of a computed value with its value (idiom 4). */
export function computeCallback(symbol: string, returnValue?: EVOperand): StepDecl {
  return step(symbol, 'onComputeCallback', {
    entryVars: returnValue === undefined ? undefined : { returnValue },
  });
}

/** Runs one module of a connector; its inputs are named after the module's input fields. */
export function callModule<I extends string>(
  symbol: string,
  connector: ConnectorDecl,
  module: ModuleDecl<I>,
  options: {
    inputs?: Partial<Record<I, EVOperand>>;
    callbacks?: { success?: StepList; error?: StepList };
    customName?: string;
  } = {},
): StepDecl {
  const info = connector.record.generalInformation as AuthoredRecord | undefined;
  return Object.freeze({
    [DECLARATION]: 'step' as const,
    symbol,
    function: 'apiModule',
    name: module.name,
    moduleDefinition: {
      ...module.record,
      apiId: ref.connector(connector.symbol),
      apiLogo: info?.logoURL,
      apiName: info?.name,
      moduleId: ref.module(connector.symbol, module.symbol),
    },
    entryVars: options.inputs as EntryVarsAuthored | undefined,
    callback: options.callbacks,
    customName: options.customName,
  });
}

/** The page loader bracket (idiom 1): opens or closes the full-page loading overlay. */
export const pageLoader = Object.freeze({
  open: (symbol: string): StepDecl =>
    step(symbol, FUNCTION_IDS.TOGGLE_PAGE_LOADER, { entryVars: { onlyEnable: ev.self(true) } }),
  close: (symbol: string): StepDecl =>
    step(symbol, FUNCTION_IDS.TOGGLE_PAGE_LOADER, { entryVars: { onlyDisable: ev.self(true) } }),
});

/** Sets a property of a control (idiom 8). */
export function modifyControl(
  symbol: string,
  element: ControlDecl | EVOperand,
  property: string,
  data: EVOperand,
): StepDecl {
  const elementVar = isControlDecl(element) ? ev.elements(element) : element;
  return step(symbol, FUNCTION_IDS.MODIFY_DOM, {
    entryVars: { element: elementVar, property: propertyPath(property), data },
  });
}

type RoutingKind =
  typeof FUNCTION_IDS.PUSH_WINDOW | typeof FUNCTION_IDS.REPLACE_WINDOW | typeof FUNCTION_IDS.REPLACE_TOP_PAGE;

/** Opens a page (idiom 9), with the input data it receives and an optional transition. */
export function navigate(
  symbol: string,
  kind: RoutingKind,
  page: ControlDecl | Ref<'page'>,
  options: { dataToSend?: EntryVarsAuthored; transition?: string; transitionSpeed?: string } = {},
): StepDecl {
  return step(symbol, kind, {
    entryVars: {
      pageTransition: ev.pageTransition(page, options.dataToSend),
      transition: options.transition === undefined ? undefined : ev.string(options.transition),
      transitionSpeed: options.transitionSpeed === undefined ? undefined : ev.string(options.transitionSpeed),
    },
  });
}

/** Compares `a` with `b` by `operator` (idiom 3): `successProcess` when it holds, else `errorProcess`. */
export function conditional(
  symbol: string,
  a: EVOperand,
  operator: string,
  b: EVOperand,
  branches: { ifTrue?: StepList; ifFalse?: StepList } = {},
): StepDecl {
  return step(symbol, FUNCTION_IDS.CONDITIONAL, {
    entryVars: { a, b, operator: ev.string(operator) },
    callback: { successProcess: branches.ifTrue, errorProcess: branches.ifFalse },
  });
}

/** Tests `value` for emptiness (idiom 3): `successProcess` when empty-like, else `errorProcess`. */
export function isUndefined(
  symbol: string,
  value: EVOperand,
  branches: { empty?: StepList; present?: StepList } = {},
): StepDecl {
  return step(symbol, FUNCTION_IDS.IS_UNDEFINED, {
    entryVars: { valueToTest: value },
    callback: { successProcess: branches.empty, errorProcess: branches.present },
  });
}

/** A native toast, short and at the bottom unless told otherwise. */
export function toast(
  symbol: string,
  message: EVOperand,
  options: { duration?: 'long' | 'short'; gravity?: 'bottom' | 'center' | 'top' } = {},
): StepDecl {
  return step(symbol, FUNCTION_IDS.TOAST_NOTIFICATION, {
    entryVars: {
      message,
      duration: options.duration === undefined ? undefined : ev.string(options.duration),
      gravity: options.gravity === undefined ? undefined : ev.string(options.gravity),
    },
  });
}
