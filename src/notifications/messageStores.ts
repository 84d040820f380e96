import { asyncStorageGet, asyncStorageRemove, asyncStorageSet } from '../app-state';
import { valueIsRecord } from '../values';
import { readStoredText, unreadableTextPlace } from '../platform';

/** A request to run an app process, as the message stores keep it. */
export interface AppProcessMessage {
  appProcessId?: string;
  appProcessParams?: unknown;
}

interface MessageKeys {
  id: string;
  params: string;
}

const OPEN_REMOTE: MessageKeys = { id: 'openRemoteAppProcessId', params: 'openRemoteAppProcessParams' };
const PUSH_NOTIFICATION: MessageKeys = {
  id: 'pushNotificationAppProcessId',
  params: 'pushNotificationAppProcessParams',
};
const BUBBLE: MessageKeys = { id: 'bubbleMessageAppProcessId', params: 'bubbleMessageAppProcessParams' };
export const BUBBLE_OPEN_KEY = 'bubbleOpen';

async function swallow(operation: () => Promise<void>): Promise<void> {
  try {
    await operation();
  } catch {
    // The stores never fail towards their callers.
  }
}

// A new message replaces the whole stored one: a field it lacks removes its key, so that an
// earlier message's parameters never run with a new message's process. The id goes first and
// comes back last, so a failed write leaves no id beside parameters of another message.
function storeMessage(keys: MessageKeys, appProcessId: unknown, appProcessParams: unknown): Promise<void> {
  return swallow(async () => {
    await asyncStorageRemove(keys.id);
    if (valueIsRecord(appProcessParams)) await asyncStorageSet(keys.params, JSON.stringify(appProcessParams));
    else await asyncStorageRemove(keys.params);
    if (typeof appProcessId === 'string') await asyncStorageSet(keys.id, appProcessId);
  });
}

const deviceStorage = { setItem: asyncStorageSet, removeItem: asyncStorageRemove };

async function readMessage(keys: MessageKeys): Promise<AppProcessMessage | undefined> {
  try {
    const id = await asyncStorageGet(keys.id);
    const params = await asyncStorageGet(keys.params);
    const message: AppProcessMessage = {};
    if (id) message.appProcessId = id;
    if (!params) return message;
    const reading = await readStoredText({
      storage: deviceStorage,
      key: keys.params,
      text: params,
      convert: (value) => value,
      report: (problem) =>
        console.error(
          `The parameters stored under "${keys.params}" are not JSON; ${unreadableTextPlace(problem)}${problem.asideKey ? ', and their message was removed' : ''}.`,
          problem.error,
        ),
    });
    if (!reading.readable) {
      // A message that can never run would block its store for good.
      if (reading.keptAside) await removeMessage(keys);
      return undefined;
    }
    message.appProcessParams = reading.value;
    return message;
  } catch {
    return undefined;
  }
}

function removeMessage(keys: MessageKeys): Promise<void> {
  return swallow(async () => {
    await asyncStorageRemove(keys.id);
    await asyncStorageRemove(keys.params);
  });
}

function setFromRecord(keys: MessageKeys, message: unknown): Promise<void> {
  if (!valueIsRecord(message)) return Promise.resolve();
  return storeMessage(keys, message.appProcessId, message.appProcessParams);
}

export const setMessageOpenRemote = (message: unknown) => setFromRecord(OPEN_REMOTE, message);
export const getMessageOpenRemote = () => readMessage(OPEN_REMOTE);
export const removeMessageOpenRemote = () => removeMessage(OPEN_REMOTE);

export const setMessagePushNotification = (message: unknown) => setFromRecord(PUSH_NOTIFICATION, message);
export const getMessagePushNotification = () => readMessage(PUSH_NOTIFICATION);
export const removeMessagePushNotification = () => removeMessage(PUSH_NOTIFICATION);

export const setBubbleMessage = (appProcessId: unknown, appProcessParams: unknown) =>
  storeMessage(BUBBLE, appProcessId, appProcessParams);
export const getBubbleMessage = () => readMessage(BUBBLE);
export const removeBubbleMessage = () => removeMessage(BUBBLE);

export function setBubbleOpen(flag: boolean): Promise<void> {
  return swallow(() => (flag ? asyncStorageSet(BUBBLE_OPEN_KEY, 'ON') : asyncStorageRemove(BUBBLE_OPEN_KEY)));
}

export async function getBubbleOpen(): Promise<boolean> {
  try {
    return (await asyncStorageGet(BUBBLE_OPEN_KEY)) === 'ON';
  } catch {
    return false;
  }
}
