import { useCallback, useRef } from 'react';
import type { ControlDefinition } from '../../definition';
import type { ControlEventCallbacks } from '../events/controlCreateEventCallbacksFromDefinition';
import { fireControlEvent } from '../events/fireControlEvent';
import { useAppStateUpdateControlById } from '../events/useAppStateUpdateControlById';

/**
 * Writes the user's choice as the control's `value`, then fires "onChange" with it. The
 * function stays the same while the control changes, so an atom keeps what it is waiting on.
 */
export function useControlValueWriter(
  control: ControlDefinition,
  callbacks: ControlEventCallbacks,
): (value: unknown) => void {
  const update = useAppStateUpdateControlById();
  const latest = useRef({ control, callbacks });
  latest.current = { control, callbacks };
  return useCallback(
    (value: unknown) => {
      update({ control: latest.current.control, dataToUpdate: { value } });
      fireControlEvent(latest.current.callbacks, 'onChange', value);
    },
    [update],
  );
}
