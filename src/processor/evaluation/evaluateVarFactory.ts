import { v1 as uuidV1 } from 'uuid';
import { appStateSelectFC, appStateSelectRoutingStackCurrentPageId } from '../../app-state';
import { ENTRY_VAR_SOURCE } from '../../definition';
import { clock } from '../../platform';
import { buildFunctionEvaluator } from '../execution/buildFunctionEvaluator';
import { createEmptyFunctionOutputs } from '../execution/functionOutputs';
import { jsonStringifyRecursive, readOwn } from '../../values';
import type { Processor } from '../processor';
import {
  elementsInstruction,
  INVALID_CONTROL_ID_MESSAGE,
  NO_CONTROL_CALLER_ID_MESSAGE,
  NO_FLATTED_CONTROLS_MESSAGE,
  processorGetControlListItemContextById,
  readControlExtraData,
} from './controls';
import { entryVarEvaluateCallback } from './entryVarEvaluateCallback';
import { evaluateDbUpdateInstruction, evaluateDbWritePath, evaluateUpdatesDb } from './databasePaths';
import { countsAsFalse, evaluateObjectOfEntryVars } from './evaluateObjectOfEntryVars';
import { computeOperandArray } from './operandArray';
import {
  entryVarEnvironmentVariableEvaluate,
  entryVarEvaluateEntries,
  entryVarEvaluateLanguage,
  entryVarEvaluatePlatformOs,
  entryVarEvaluateString,
  entryVarEvaluateTagString,
  entryVarEvaluatorContextInputData,
  entryVarStringInterpolationEvaluate,
  evaluatePageTransition,
  textFormOf,
} from './singleSources';
import { readAtSubAtribute } from './subAtribute';
import type {
  EvaluateEntryVar,
  EvaluateVarFactory,
  EvaluateVarFactoryOptions,
  EvaluatorRunContext,
} from './types';

interface SourceContext extends EvaluateVarFactoryOptions, EvaluatorRunContext {
  evaluateEntryVar: EvaluateEntryVar;
  /** The processor for nested runs: this one, carrying this factory. */
  runProcessor: () => Processor;
}

type SourceEvaluator = (entryVar: Record<string, unknown>, context: SourceContext) => unknown;

const S = ENTRY_VAR_SOURCE;

function invalidSourceMessage(source: unknown, entryVar: unknown): string {
  const indent20 = ' '.repeat(20);
  return (
    `\n${indent20}The source instruction [${textFormOf(source)}] is not a valid instruction` +
    `\n${indent20}entry var: ${jsonStringifyRecursive(entryVar)}` +
    `\n${' '.repeat(16)}`
  );
}

function flattedControlsOf({ store }: SourceContext): unknown {
  const flattedControls = appStateSelectFC(store.getState());
  if (flattedControls === undefined || flattedControls === null) {
    throw new Error(NO_FLATTED_CONTROLS_MESSAGE);
  }
  return flattedControls;
}

const userInfoField =
  (field: 'email' | 'name' | 'phone' | 'photoURL'): SourceEvaluator =>
  (_entryVar, { rootProcessor }) =>
    readOwn((rootProcessor as { userInfo?: unknown }).userInfo, field);

const writtenValue: SourceEvaluator = (entryVar) => entryVar.value;
const writtenSubPath: SourceEvaluator = (entryVar) => entryVar.subPath;

const SOURCES = new Map<string, SourceEvaluator>([
  [S.SELF, writtenValue],
  [S.OPERATOR, writtenValue],
  [S.COLOR_VALUE, writtenValue],
  [S.CODE, writtenValue],
  [S.TEXT, writtenSubPath],
  [S.FANCY_TEXT, writtenSubPath],
  [S.KNEX_INTERPOLATION, (entryVar) => entryVar],
  [S.NULL, () => null],
  [S.UNDEFINED, () => undefined],
  [S.STRING, (entryVar) => entryVarEvaluateString(entryVar)],
  [S.PLATFORM_OS, (_entryVar, { rootProcessor }) => entryVarEvaluatePlatformOs(rootProcessor)],
  [S.LANGUAGE, (_entryVar, { rootProcessor }) => entryVarEvaluateLanguage(rootProcessor)],
  [S.CURRENT_TIMESTAMP, () => clock.get().now()],
  [S.UUIDV1, () => uuidV1()],
  [
    S.CURRENT_USER_ID,
    (_entryVar, { rootProcessor }) => {
      const firebase = (rootProcessor as { firebase?: { auth?: () => unknown } }).firebase;
      const user = readOwnOrGet(firebase?.auth?.(), 'currentUser');
      const uid = readOwnOrGet(user, 'uid');
      return uid === null || uid === '' ? undefined : uid;
    },
  ],
  [S.EMAIL, userInfoField('email')],
  [S.NAME, userInfoField('name')],
  [S.USER_PHONE, userInfoField('phone')],
  [S.CURRENT_USER_PROFILE_PIC_URL, userInfoField('photoURL')],
  [
    S.USER_CUSTOM_DATA,
    (entryVar, { rootProcessor }) => {
      const customData = readOwn((rootProcessor as { userInfo?: unknown }).userInfo, 'customData');
      return typeof entryVar.value === 'string' ? readOwn(customData, entryVar.value) : undefined;
    },
  ],
  [
    S.OUT_VAR,
    (entryVar, { lastFunctionsOutputs, evaluateEntryVar }) => {
      const functionId = readOwn(entryVar.subPath, 'functionId');
      const output = typeof functionId === 'string' ? lastFunctionsOutputs?.get(functionId) : undefined;
      return readAtSubAtribute(output, readOwn(entryVar.subPath, 'subAtribute'), evaluateEntryVar);
    },
  ],
  [
    S.EVENT_OUTPUTS,
    (entryVar, { eventOutputs, evaluateEntryVar }) =>
      readAtSubAtribute(eventOutputs, readOwn(entryVar.subPath, 'subAtribute'), evaluateEntryVar),
  ],
  [
    S.LIST_ITEM_DATA,
    (entryVar, { controlCallerId, rootProcessor, evaluateEntryVar }) =>
      readAtSubAtribute(
        processorGetControlListItemContextById({ controlId: controlCallerId, rootProcessor })?.data,
        readOwn(entryVar.subPath, 'subAtribute'),
        evaluateEntryVar,
      ),
  ],
  [
    S.LIST_ITEM_ID,
    (_entryVar, { controlCallerId, rootProcessor }) =>
      processorGetControlListItemContextById({ controlId: controlCallerId, rootProcessor })?.id,
  ],
  [S.PAGE_INPUT_DATA, (entryVar, context) => entryVarEvaluatorContextInputData({ ...context, entryVar })],
  [S.APP_RUNTIME_DATA, (entryVar, context) => entryVarEvaluatorContextInputData({ ...context, entryVar })],
  [
    S.OBJECT_OF_ENTRY_VARS,
    (entryVar, { evaluateEntryVar }) =>
      evaluateObjectOfEntryVars({ evaluator: evaluateEntryVar, entryVarsObject: entryVar.subPath }),
  ],
  [
    S.PAGE_TRANSITION,
    (entryVar, { evaluateEntryVar }) => evaluatePageTransition(entryVar.subPath, evaluateEntryVar),
  ],
  [
    S.ENTRIES,
    (entryVar, { evaluateEntryVar }) =>
      entryVarEvaluateEntries({ entriesEntryVar: entryVar, evaluateEntryVar }),
  ],
  [
    S.STRING_INTERPOLATION,
    (entryVar, { evaluateEntryVar }) => entryVarStringInterpolationEvaluate({ entryVar, evaluateEntryVar }),
  ],
  [
    S.TAGS_STRING,
    (entryVar, { evaluateEntryVar }) =>
      entryVarEvaluateTagString(evaluateEntryVar, entryVar.subPath, entryVar.joiner),
  ],
  [
    S.LIST_INSTRUNCTIONS,
    async (entryVar, { evaluateEntryVar }) => {
      const instructions = entryVar.subPath;
      const listOptions = readOwn(instructions, 'listOptions');
      const orderByField = readOwn(listOptions, 'orderByField');
      if (orderByField === undefined || orderByField === null) return instructions;
      return {
        ...(instructions as Record<string, unknown>),
        listOptions: {
          ...(listOptions as Record<string, unknown>),
          orderByField: await evaluateEntryVar(orderByField),
        },
      };
    },
  ],
  [
    S.SELF_ELEMENT,
    (entryVar, context) => {
      const flattedControls = flattedControlsOf(context);
      if (!context.controlCallerId) throw new Error(NO_CONTROL_CALLER_ID_MESSAGE);
      return elementsInstruction({
        flattedControls,
        controlId: context.controlCallerId,
        propName: entryVar.property,
      });
    },
  ],
  [
    S.CURRENT_PAGE,
    (_entryVar, context) => {
      const flattedControls = flattedControlsOf(context);
      const pageId = appStateSelectRoutingStackCurrentPageId(context.store.getState());
      return pageId === undefined || pageId === null
        ? undefined
        : elementsInstruction({ flattedControls, controlId: pageId });
    },
  ],
  [
    S.ELEMENTS,
    async (entryVar, context) => {
      const flattedControls = flattedControlsOf(context);
      const { subPath, property } = entryVar;
      const controlId = typeof subPath === 'string' ? subPath : readOwn(subPath, 'controlId');
      if (typeof controlId !== 'string' || controlId === '') {
        throw new Error(INVALID_CONTROL_ID_MESSAGE);
      }
      if (typeof property !== 'string' || !property.includes('extraData')) {
        return elementsInstruction({ flattedControls, controlId, propName: property });
      }
      let path = controlId;
      const subAtribute = readOwn(subPath, 'subAtribute');
      if (typeof subAtribute === 'string' && subAtribute !== '') path += `.${subAtribute}`;
      else if (typeof subAtribute === 'object' && subAtribute !== null) {
        path += `.${textFormOf(await context.evaluateEntryVar(subAtribute))}`;
      }
      return readControlExtraData(context.rootProcessor, path);
    },
  ],
  [
    S.RELATIONAL,
    async (entryVar, { evaluateEntryVar }) => {
      const operator = await evaluateEntryVar(entryVar.operator);
      const value1 = await evaluateEntryVar(entryVar.value1);
      const value2 = await evaluateEntryVar(entryVar.value2);
      if (operator !== '===') {
        throw new Error(`No valid relational operator [${textFormOf(operator)}]`);
      }
      return value1 === value2;
    },
  ],
  [
    S.IF_STATEMENT,
    async (entryVar, { evaluateEntryVar }) => {
      const branches = entryVar.value;
      const condition = await evaluateEntryVar(readOwn(branches, 'condition'));
      return evaluateEntryVar(readOwn(branches, countsAsFalse(condition) ? 'falseResult' : 'trueResult'));
    },
  ],
  [S.DB_WRITE_PATH, (entryVar, { evaluateEntryVar }) => evaluateDbWritePath(entryVar, evaluateEntryVar)],
  [S.UPDATES_DB, (entryVar, { evaluateEntryVar }) => evaluateUpdatesDb(entryVar, evaluateEntryVar)],
  [
    S.DB_UPDATE_INSTRUCTION,
    (entryVar, { evaluateEntryVar }) =>
      evaluateDbUpdateInstruction(entryVar, evaluateEntryVar, () => clock.get().now()),
  ],
  [
    S.COMPUTE_FUNCTION,
    (entryVar, context) =>
      buildFunctionEvaluator({
        store: context.store,
        processor: context.runProcessor(),
        functionEntryVar: entryVar,
        controlCallerId: context.controlCallerId,
        eventOutputs: context.eventOutputs,
        routeKey: context.routeKey,
        lastFunctionsOutputs: context.lastFunctionsOutputs,
        functionsDefinitions: context.functionsDefinitions,
      }),
  ],
  [
    S.CALLABLE,
    (entryVar, context) =>
      entryVarEvaluateCallback({
        store: context.store,
        entryVar,
        functionsDefinitions: context.functionsDefinitions,
        processor: context.runProcessor(),
        controlCallerId: context.controlCallerId,
        eventOutputs: context.eventOutputs,
        routeKey: context.routeKey,
      }),
  ],
  [
    S.ENVIRONMENT_VARIABLE,
    (entryVar, { rootProcessor, processor, store }) =>
      entryVarEnvironmentVariableEvaluate({
        entryVar,
        isDevelopment: Boolean((rootProcessor as { isInDevelopment?: unknown }).isInDevelopment),
        store,
        requestDevEnvVariableFromNetwork: processor.requestDevEnvVariableFromNetwork as
          ((request: { name: unknown }) => Promise<unknown>) | undefined,
      }),
  ],
]);

/** Reads a member that may be an own field or a getter (service objects such as auth). */
function readOwnOrGet(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value as Record<string, unknown>)[key];
}

/**
 * `evaluateVarFactoryWithProcessor`: made once per processor (and per copy); for each run it
 * gives `evaluateEntryVar`, bound to that run's control, outputs registry and event outputs.
 */
export function evaluateVarFactoryWithProcessor(options: EvaluateVarFactoryOptions): EvaluateVarFactory {
  let runProcessor: Processor | undefined;
  const factory: EvaluateVarFactory = ({
    controlCallerId,
    lastFunctionsOutputs,
    eventOutputs,
    routeKey,
  } = {}) => {
    // Written out field by field: a spread of the options here costs more than the run it serves.
    const context: SourceContext = {
      store: options.store,
      rootProcessor: options.rootProcessor,
      processor: options.processor,
      functionsDefinitions: options.functionsDefinitions,
      controlCallerId,
      lastFunctionsOutputs: lastFunctionsOutputs ?? createEmptyFunctionOutputs(),
      eventOutputs,
      routeKey,
      evaluateEntryVar: async (entryVar) => evaluate(entryVar),
      runProcessor: () => {
        runProcessor ??= { ...options.processor, evaluateVarFactory: factory } as Processor;
        return runProcessor;
      },
    };
    const evaluate = async (entryVar: unknown): Promise<unknown> => {
      if (Array.isArray(entryVar)) {
        if (entryVar.length >= 3 && entryVar.length % 2 === 1) {
          return computeOperandArray(await Promise.all(entryVar.map((element) => evaluate(element))));
        }
        return entryVar.length === 0 ? undefined : evaluate(entryVar[0]);
      }
      const source = readOwn(entryVar, 'source');
      const sourceEvaluator = typeof source === 'string' ? SOURCES.get(source) : undefined;
      if (!sourceEvaluator) throw new Error(invalidSourceMessage(source, entryVar));
      return sourceEvaluator(entryVar as Record<string, unknown>, context);
    };
    return context.evaluateEntryVar;
  };
  return factory;
}
