import { useEffect } from 'react';
import type { AppStateStore } from '../app-state';
import {
  getBubbleMessage,
  removeBubbleMessage,
  setBubbleOpen,
  startMessageAppProcess,
} from '../notifications';
import { deviceEvents } from '../platform';
import type { Processor } from '../processor';

export const FLOATING_BUBBLE_PRESS = 'floating-bubble-press';
export const FLOATING_BUBBLE_REMOVE = 'floating-bubble-remove';

/** A bubble press runs the stored bubble message, which stays; its removal clears flag and message. */
export function useFloatingBubble(store: AppStateStore, processor: Processor): void {
  useEffect(() => {
    const events = deviceEvents.get();
    const press = events.addListener(FLOATING_BUBBLE_PRESS, () => {
      void getBubbleMessage().then((message) => {
        if (!message?.appProcessId) return;
        startMessageAppProcess({ store, processor }, message.appProcessId, message.appProcessParams);
      });
    });
    const remove = events.addListener(FLOATING_BUBBLE_REMOVE, () => {
      void setBubbleOpen(false).then(() => removeBubbleMessage());
    });
    return () => {
      press.remove();
      remove.remove();
    };
  }, [processor, store]);
}
