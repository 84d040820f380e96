import { useContext, useEffect, useMemo, useRef } from 'react';
import { useRendererAppStateStore, useRendererAppSettings } from '../../app-state';
import type { ControlDefinition } from '../../definition';
import { valueIsRecord, valueIsString } from '../../values';
import type { Processor } from '../../processor';
import { PageRouteKeyContext } from '../PageRouteKeyContext';
import { defaultRendererContext } from '../RendererContext';
import {
  controlCreateEventCallbacksFromDefinition,
  type ControlEventCallbacks,
} from './controlCreateEventCallbacksFromDefinition';
import { controlEventsEnsureNoLegacy } from './controlEventsEnsureNoLegacy';

type EventsSource = Pick<ControlDefinition, 'id' | 'events' | 'triggeredEvent'>;

function runContextProcessorOf(processor: unknown, controlId: string): Processor | undefined {
  if (!valueIsRecord(processor) || !valueIsRecord(processor.root)) return undefined;
  const root = processor.root as unknown as Processor['root'];
  if (typeof root.getControlRunContext !== 'function') return undefined;
  return root.getControlRunContext(controlId)?.processor as Processor | undefined;
}

/**
 * The control's event callbacks, bound to its list item's processor when it has a run
 * context, else to the app's. Fires the event named by `triggeredEvent` after each draw in
 * which that name or the callbacks changed.
 */
export function useControlEvents(control: EventsSource): ControlEventCallbacks {
  const appProcessor = useContext(defaultRendererContext).functions.processor;
  // Looked up at each draw: an item's context may be registered after its first draw.
  const runContextProcessor = runContextProcessorOf(appProcessor, control.id);
  const store = useRendererAppStateStore();
  const routeKey = useContext(PageRouteKeyContext);
  const { functionsAreEnabled, functionsDefinitions } = useRendererAppSettings();
  const callbacks = useMemo(
    () =>
      controlCreateEventCallbacksFromDefinition({
        functionsAreEnabled,
        functionsDefinitions,
        processor: runContextProcessor ?? appProcessor,
        store,
        controlId: control.id,
        events: controlEventsEnsureNoLegacy(control.events),
        routeKey,
      }),
    [
      control.id,
      control.events,
      appProcessor,
      store,
      functionsAreEnabled,
      functionsDefinitions,
      runContextProcessor,
      routeKey,
    ],
  );

  const triggeredEvent = control.triggeredEvent;
  const lastFired = useRef<{ callbacks: ControlEventCallbacks; triggeredEvent: unknown }>(undefined);
  useEffect(() => {
    const last = lastFired.current;
    // A repeated run of the same effect (a development double mount) fires nothing more.
    if (last && last.callbacks === callbacks && last.triggeredEvent === triggeredEvent) return;
    lastFired.current = { callbacks, triggeredEvent };
    if (valueIsString(triggeredEvent) && Object.hasOwn(callbacks, triggeredEvent)) {
      void callbacks[triggeredEvent]();
    }
  }, [callbacks, triggeredEvent]);

  return callbacks;
}
