import { type AppStateStore, appStateSelectFunctionsDefinitions } from '../app-state';
import { shortId, type ShortId } from '../values';
import type { FunctionDefinitions } from './stepContract';
import type { AuthService } from '../platform';
import { evaluateVarFactoryWithProcessor } from './evaluation/evaluateVarFactory';
import type { EvaluateVarFactory } from './evaluation/types';
import { errorMessageOf } from './execution/reportStepFailure';
import { buildRootProcessor, type RootProcessor, type RootProcessorOptions } from './rootProcessor';
import { EMPTY_PROCESSOR_USER_INFO } from './userInfo';

export type RequestDevEnvVariableFromNetwork = (...args: unknown[]) => Promise<unknown>;

/** What every step, evaluator and control hook receives. */
export interface Processor {
  id: ShortId;
  root: RootProcessor;
  requestDevEnvVariableFromNetwork: RequestDevEnvVariableFromNetwork;
  copyProcessorWithContext: (ovewritedPageParams: Record<string, unknown>) => Processor;
  destroy: () => void;
  evaluateVarFactory: EvaluateVarFactory;
  /** Only in copies: the app-process run's parameters, read as the page parameters. */
  ovewritedPageParams?: Record<string, unknown>;
}

type BaseProcessor = Omit<Processor, 'evaluateVarFactory'>;

export interface BuildProcessorOptions extends RootProcessorOptions {
  store: AppStateStore;
  requestDevEnvVariableFromNetwork?: RequestDevEnvVariableFromNetwork;
}

const requestNothing: RequestDevEnvVariableFromNetwork = async () => undefined;

function currentFunctionsDefinitions(store: AppStateStore): FunctionDefinitions {
  return (appStateSelectFunctionsDefinitions(store.getState()) as FunctionDefinitions | undefined) ?? {};
}

function reportFirstLoadFailure(root: RootProcessor, error: unknown): void {
  const text = `Loading the signed-in user's info failed: ${errorMessageOf(error)}`;
  try {
    console.error(text, error);
    if (root.isInDevelopment) root.alert('User info error', text);
  } catch {
    // Reporting must not keep the processor from becoming ready.
  }
}

/**
 * Builds the processor and calls `onReady` once the first authentication-state callback has
 * been answered by a load of the signed-in user's info. A first load that fails still makes
 * the processor ready, with empty user info, after the failure is reported.
 */
export function buildBaseProcessor({
  onReady,
  requestDevEnvVariableFromNetwork = requestNothing,
  ...options
}: BuildProcessorOptions & { onReady: (processor: Processor) => void }): void {
  const { store } = options;
  const root = buildRootProcessor(options);
  let unsubscribeAuth: (() => void) | undefined;
  let destroyed = false;

  const withEvaluator = (processor: BaseProcessor): Processor => ({
    ...processor,
    evaluateVarFactory: evaluateVarFactoryWithProcessor({
      store,
      rootProcessor: root,
      processor,
      functionsDefinitions: currentFunctionsDefinitions(store),
    }),
  });

  const base: BaseProcessor = {
    id: shortId(),
    root,
    requestDevEnvVariableFromNetwork,
    copyProcessorWithContext: (ovewritedPageParams) => withEvaluator({ ...base, ovewritedPageParams }),
    destroy: () => {
      destroyed = true;
      unsubscribeAuth?.();
      unsubscribeAuth = undefined;
      root.destroy();
    },
  };
  const ready = withEvaluator(base);

  let readyCalled = false;
  const becomeReady = () => {
    if (readyCalled) return;
    readyCalled = true;
    onReady(ready);
  };

  const auth = (options.firebase as { auth: () => AuthService }).auth();
  const unsubscribe = auth.onAuthStateChanged(() => {
    root.loadFirebaseUserInfo().then(becomeReady, (error: unknown) => {
      if (readyCalled) {
        console.error("Reloading the signed-in user's info failed", error);
        return;
      }
      reportFirstLoadFailure(root, error);
      if (root.userInfo === undefined) root.setUserInfo({ ...EMPTY_PROCESSOR_USER_INFO });
      becomeReady();
    });
  });
  if (destroyed) unsubscribe();
  else unsubscribeAuth = unsubscribe;
}

/** Resolves with the ready processor; never rejects. */
export function buildZelvoraProcessor(options: BuildProcessorOptions): Promise<Processor> {
  return new Promise((resolve) => buildBaseProcessor({ ...options, onReady: resolve }));
}
