import type { AppStateStore } from '../../app-state';
import type { ControlEventDefinition } from '../../definition';
import {
  type FunctionDefinitions,
  createEmptyFunctionOutputs,
  executeProcessesFactory,
  prepareFunctionInstances,
  type Processor,
} from '../../processor';
import { valueIsRecord } from '../../values';

/** Event name to the callback that runs its steps; the argument is the event's output. */
export type ControlEventCallbacks = Readonly<Record<string, (eventOutput?: unknown) => Promise<void>>>;

export interface ControlEventCallbacksOptions {
  functionsAreEnabled: boolean;
  functionsDefinitions: FunctionDefinitions | undefined;
  processor: Processor | Record<string, never> | undefined;
  /** Absent outside the running app, where callbacks run nothing. */
  store: AppStateStore | undefined;
  controlId: string;
  events: readonly ControlEventDefinition[];
  /** Key of the route of the page that holds the control. */
  routeKey?: string;
}

const done = Promise.resolve();

/**
 * One callback per event, under its name (the first definition of a name wins). A callback
 * runs the event's steps with the processor and store, the control as caller and its
 * argument as the event's output, starting from an empty outputs registry. While functions
 * are disabled, or without a running processor and store, a callback runs nothing.
 */
export function controlCreateEventCallbacksFromDefinition({
  functionsAreEnabled,
  functionsDefinitions,
  processor,
  store,
  controlId,
  events,
  routeKey,
}: ControlEventCallbacksOptions): ControlEventCallbacks {
  const callbacks: Record<string, (eventOutput?: unknown) => Promise<void>> = {};
  const canRun = functionsAreEnabled && valueIsRecord(processor) && valueIsRecord(processor.root);
  for (const event of events) {
    if (Object.hasOwn(callbacks, event.type)) continue;
    const callback = (eventOutput?: unknown): Promise<void> => {
      if (!canRun || store === undefined) return done;
      const running = processor as unknown as Processor;
      const list = prepareFunctionInstances({
        store,
        processor: running,
        list: event.process,
        functionsDefinitions: functionsDefinitions ?? {},
      });
      const execute = executeProcessesFactory({
        store,
        processor: running,
        lastFunctionsOutputs: createEmptyFunctionOutputs(),
        controlCallerId: controlId,
        eventOutputs: eventOutput,
        routeKey,
      });
      return execute(undefined, list);
    };
    // Event names come from the definition: never let one reach the prototype.
    Object.defineProperty(callbacks, event.type, { value: callback, enumerable: true });
  }
  return Object.freeze(callbacks);
}
