import { useEffect, useRef } from 'react';
import type { ControlEventCallbacks } from './controlCreateEventCallbacksFromDefinition';

/**
 * Fires "onLoad" after the first draw and again when the control's id or `enabled` changes,
 * while `enabled` is absent or exactly true.
 */
export function useOnLoad(
  control: { id: string },
  callbacks: ControlEventCallbacks,
  enabled?: boolean,
): void {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const lastRun = useRef<{ id: string; enabled: boolean | undefined }>(undefined);
  const id = control.id;
  useEffect(() => {
    const last = lastRun.current;
    if (last && last.id === id && last.enabled === enabled) return;
    lastRun.current = { id, enabled };
    if (enabled !== undefined && enabled !== true) return;
    const onLoad = Object.hasOwn(latest.current, 'onLoad') ? latest.current.onLoad : undefined;
    void onLoad?.();
  }, [id, enabled]);
}
