import { useMemo } from 'react';
import type { ControlEventCallbacks } from '../events/controlCreateEventCallbacksFromDefinition';

export interface PressHandlers {
  onPress?: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
}

const callbackOf = (callbacks: ControlEventCallbacks, name: string) => {
  if (!Object.hasOwn(callbacks, name)) return undefined;
  const callback = callbacks[name];
  // Presses carry no output: the platform's press event is not the event's output.
  return () => void callback();
};

/** The press handlers of a control's events; empty when it defines none. */
export function usePressHandlers(callbacks: ControlEventCallbacks): PressHandlers & { isPressable: boolean } {
  return useMemo(() => {
    const onPress = callbackOf(callbacks, 'onPress');
    const onLongPress = callbackOf(callbacks, 'onLongPress');
    const onPressOut = callbackOf(callbacks, 'onPressOut');
    return { onPress, onLongPress, onPressOut, isPressable: Boolean(onPress || onLongPress || onPressOut) };
  }, [callbacks]);
}
