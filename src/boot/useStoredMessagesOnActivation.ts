import { useEffect } from 'react';
import { type AppStateStore, queuedAsyncFunction } from '../app-state';
import {
  getMessageOpenRemote,
  getMessagePushNotification,
  removeMessageOpenRemote,
  removeMessagePushNotification,
  startMessageAppProcess,
  type AppProcessMessage,
} from '../notifications';
import { applicationStatus } from '../platform';
import type { Processor } from '../processor';

interface StoredMessageKind {
  read: () => Promise<AppProcessMessage | undefined>;
  remove: () => Promise<void>;
}

const STORED_MESSAGE_KINDS: readonly StoredMessageKind[] = [
  { read: getMessageOpenRemote, remove: removeMessageOpenRemote },
  { read: getMessagePushNotification, remove: removeMessagePushNotification },
];

// One queue per kind of message, shared by every installation: an activation waits until the
// one before has removed its message, so two quick activations never run one message twice.
const runners = new Map(
  STORED_MESSAGE_KINDS.map((kind) => [
    kind,
    queuedAsyncFunction({
      delayInMillis: 0,
      func: async (store: AppStateStore, processor: Processor) => {
        const message = await kind.read();
        if (!message?.appProcessId) return;
        startMessageAppProcess({ store, processor }, message.appProcessId, message.appProcessParams);
        await kind.remove();
      },
    }),
  ]),
);

/** At each change of the app to active, runs and removes the stored open-remote and push messages. */
export function useStoredMessagesOnActivation(
  store: AppStateStore,
  processor: Processor,
  appId: string,
  projectId: string,
): void {
  useEffect(() => {
    const subscriptions = [...runners.values()].map((run) =>
      applicationStatus.get().addEventListener('change', (status) => {
        if (status === 'active') void run(store, processor).catch(() => undefined);
      }),
    );
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [processor, appId, projectId, store]);
}
