import { useEffect } from 'react';
import type { ControlEventCallbacks } from '../events/controlCreateEventCallbacksFromDefinition';
import type { RendererFunctions } from '../RendererContext';

/**
 * With a registrar, the page takes the hardware Back key: a page without "onBackPress"
 * consumes it; a page with it runs the event and lets the key go on to the other handlers.
 */
export function useOnBackPress(
  page: { id: string },
  callbacks: ControlEventCallbacks,
  registrar: RendererFunctions['listenerBackHandler'],
): void {
  const id = page.id;
  useEffect(() => {
    if (!registrar) return undefined;
    const registration = registrar('hardwareBackPress', () => {
      if (!Object.hasOwn(callbacks, 'onBackPress')) return true;
      void callbacks.onBackPress();
      return false;
    });
    return () => registration.remove();
  }, [id, callbacks, registrar]);
}
