import { type AppStateStore, appStateSelectFunctionsDefinitions } from '../app-state';
import { type FunctionDefinitions, executeAppProcess, type Processor } from '../processor';
import { messageEntryVars } from './notificationParams';

export interface MessageRunTarget {
  store: AppStateStore;
  processor: Processor;
}

/**
 * Starts an app process that a message asks for, with the function-kind table the store was
 * made with, no callback callers and no event outputs; the run is not waited for.
 */
export function startMessageAppProcess(
  { store, processor }: MessageRunTarget,
  appProcessId: string,
  appProcessParams: unknown,
): void {
  const table = (appStateSelectFunctionsDefinitions(store.getState()) ?? {}) as FunctionDefinitions;
  void executeAppProcess(table)({
    store,
    processor,
    entryVars: messageEntryVars(appProcessParams),
    appProcessId,
  });
}
