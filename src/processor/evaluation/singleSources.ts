import { type AppStateStore, appStateSelectRoutingStackCurrentRoute } from '../../app-state';
import type { RootProcessor } from '../rootProcessor';
import { evaluateObjectOfEntryVars } from './evaluateObjectOfEntryVars';
import { readOwn, writeOwn } from '../../values';
import { readAtSubAtribute } from './subAtribute';
import type { EvaluateEntryVar, EvaluatorProcessor } from './types';

/** The text form of a value where texts are joined or filled in. */
export function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'symbol') return value.toString();
  try {
    return String(value);
  } catch {
    return '[object Object]';
  }
}

export function entryVarEvaluateString(entryVar: unknown): unknown {
  const value = readOwn(entryVar, 'value');
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function entryVarEvaluatePlatformOs(rootProcessor: RootProcessor): unknown {
  return rootProcessor.platformOS;
}

/** The device language: the language part of the locale identifier ("es" of "es-MX"). */
export function entryVarEvaluateLanguage(rootProcessor: RootProcessor): unknown {
  const locale = rootProcessor.getLanguageLocale?.();
  if (typeof locale !== 'string' || locale === '') return undefined;
  return locale.split(/[-_]/)[0];
}

export async function entryVarEvaluateTagString(
  evaluateEntryVar: EvaluateEntryVar,
  subPath: unknown,
  joiner: unknown,
): Promise<string> {
  const parts: string[] = [];
  if (Array.isArray(subPath)) {
    for (const part of subPath) parts.push(textFormOf(await evaluateEntryVar(part)));
  }
  return parts.join(typeof joiner === 'string' ? joiner : '');
}

export async function entryVarEvaluateEntries({
  entriesEntryVar,
  evaluateEntryVar,
}: {
  entriesEntryVar: unknown;
  evaluateEntryVar: EvaluateEntryVar;
}): Promise<Record<string, unknown>> {
  const pairs = readOwn(entriesEntryVar, 'i');
  const result: Record<string, unknown> = {};
  if (!Array.isArray(pairs)) return result;
  const evaluated = await Promise.all(
    pairs.map((pair) =>
      Array.isArray(pair)
        ? Promise.all([evaluateEntryVar(pair[0]), evaluateEntryVar(pair[1])])
        : Promise.resolve(undefined),
    ),
  );
  for (const pair of evaluated) {
    if (!pair) continue;
    const [key, value] = pair;
    // Numbers are used by their text; other non-text keys are left out. A repeated key keeps the last.
    if (typeof key === 'string') writeOwn(result, key, value);
    else if (typeof key === 'number') writeOwn(result, String(key), value);
  }
  return result;
}

const PLACEHOLDER = /\$\{([^}]*)\}/g;

export async function entryVarStringInterpolationEvaluate({
  entryVar,
  evaluateEntryVar,
}: {
  entryVar: unknown;
  evaluateEntryVar: EvaluateEntryVar;
}): Promise<string> {
  const template = readOwn(entryVar, 'g');
  const pairs = readOwn(entryVar, 'h');
  const texts = new Map<string, string>();
  if (Array.isArray(pairs)) {
    const values = await Promise.all(
      pairs.map((pair) => (Array.isArray(pair) ? evaluateEntryVar(pair[1]) : undefined)),
    );
    pairs.forEach((pair, index) => {
      if (Array.isArray(pair) && typeof pair[0] === 'string') {
        texts.set(pair[0], textFormOf(values[index]));
      }
    });
  }
  if (typeof template !== 'string') return '';
  // A placeholder without a pair stays as written.
  return template.replace(PLACEHOLDER, (whole, name: string) => texts.get(name) ?? whole);
}

function pageParameters(store: AppStateStore, processor: EvaluatorProcessor): unknown {
  if (processor.ovewritedPageParams !== undefined) return processor.ovewritedPageParams;
  const route = appStateSelectRoutingStackCurrentRoute(store.getState()) as { params?: unknown } | undefined;
  return route?.params;
}

/** "pageInputData" reads the page parameters, "appRuntimeData" the root's app parameters. */
export async function entryVarEvaluatorContextInputData({
  store,
  entryVar,
  evaluateEntryVar,
  processor,
}: {
  store: AppStateStore;
  entryVar: unknown;
  evaluateEntryVar: EvaluateEntryVar;
  processor: EvaluatorProcessor;
}): Promise<unknown> {
  const base =
    readOwn(entryVar, 'source') === 'appRuntimeData'
      ? (processor.root as { appParams?: unknown }).appParams
      : pageParameters(store, processor);
  const subPath = readOwn(entryVar, 'subPath');
  if (typeof subPath === 'string') return readOwn(base, subPath);
  if (typeof subPath !== 'object' || subPath === null) return undefined;
  const name = readOwn(subPath, 'value');
  if (typeof name !== 'string') return undefined;
  return readAtSubAtribute(readOwn(base, name), readOwn(subPath, 'subAtribute'), evaluateEntryVar);
}

/** "d": in previewer mode the host fetches the variable named by `value`; otherwise no value. */
export async function entryVarEnvironmentVariableEvaluate({
  entryVar,
  isDevelopment,
  requestDevEnvVariableFromNetwork,
}: {
  entryVar: unknown;
  isDevelopment: boolean;
  store: AppStateStore;
  requestDevEnvVariableFromNetwork: ((request: { name: unknown }) => Promise<unknown>) | undefined;
}): Promise<unknown> {
  if (!isDevelopment || typeof requestDevEnvVariableFromNetwork !== 'function') return undefined;
  return requestDevEnvVariableFromNetwork({ name: readOwn(entryVar, 'value') });
}

export async function evaluatePageTransition(
  subPath: unknown,
  evaluateEntryVar: EvaluateEntryVar,
): Promise<{ pageId: unknown; params: Record<string, unknown> }> {
  return {
    pageId: readOwn(subPath, 'pageId'),
    params: await evaluateObjectOfEntryVars({
      evaluator: evaluateEntryVar,
      entryVarsObject: readOwn(subPath, 'dataToSend'),
    }),
  };
}
