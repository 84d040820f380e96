/*
 * Connects push messages that arrive in the foreground, and taps on shown notifications, to the
 * app's processes. A message either starts its process at once or is displayed; on Android the
 * notification carries the process and the ids in `data`, which come back to the tap listener.
 * Both ways end in `runForRunningApp`, which starts a process only when the message names the
 * running project and app.
 */
import { useEffect } from 'react';
import type { AppStateStore } from '../app-state';
import { device, pushMessaging, localNotifications, type PushMessage } from '../platform';
import { valueIsString } from '../values';
import type { Processor } from '../processor';
import {
  AndroidPushNotificationChannelId,
  localNotificationsGetInitial,
  NOTIFICATION_SOUND_NAME,
} from './localNotificationsGetInitial';
import { messageNamesRunningApp, readNotificationParams } from './notificationParams';
import { startMessageAppProcess, type MessageRunTarget } from './runStoredProcess';

interface RunningApp extends MessageRunTarget {
  projectId: string;
  appId: string;
}

/**
 * Message parameters are untyped, so a value that is not a string, such as 5, is dropped instead
 * of reaching the notification.
 */
function textOrUndefined(value: unknown): string | undefined {
  return valueIsString(value) ? value : undefined;
}

function displayNotification(params: Record<string, unknown>, processor: Processor): void {
  const platform = device.get().platformOS;
  if (platform === 'android') {
    localNotifications.get().show({
      channelId: AndroidPushNotificationChannelId,
      title: textOrUndefined(params.title),
      message: textOrUndefined(params.body),
      largeIconUrl: textOrUndefined(params.largeIconUrl),
      bigPictureUrl: textOrUndefined(params.bigPictureUrl),
      vibrate: Boolean(params.vibrate),
      priority: 'max',
      playSound: true,
      soundName: NOTIFICATION_SOUND_NAME,
      // Each notification carries its own message, which a tap on it runs.
      data: {
        appProcessId: params.appProcessId,
        appProcessParams: params.appProcessParams,
        projectId: params.projectId,
        appId: params.appId,
      },
    });
  } else if (platform === 'ios') {
    // An alert carries no `data`, so on iOS no tap can start the process later. `||` also replaces
    // an empty text with the default.
    processor.root.alert(
      textOrUndefined(params.title) || 'App notification',
      textOrUndefined(params.body) || 'Default body',
    );
  }
}

function runForRunningApp(params: Record<string, unknown> | undefined, app: RunningApp): void {
  if (messageNamesRunningApp(params, app)) {
    startMessageAppProcess(app, params.appProcessId, params.appProcessParams);
  }
}

function handleForegroundMessage(message: PushMessage, app: RunningApp): void {
  let params: Record<string, unknown> | undefined;
  // A message whose parameters cannot be read is dropped here, so the error does not reach the
  // messaging service.
  try {
    params = readNotificationParams(message.data);
  } catch {
    return;
  }
  if (!params) return;
  // Only the boolean `true` counts, not 1 or 'true'. The branch returns even when the ids do not
  // match, so a message with both flags and a process id is never displayed.
  if (params.isOpenRemote === true && valueIsString(params.appProcessId)) {
    // Only the running app's own messages may start its processes.
    runForRunningApp(params, app);
    return;
  }
  if (params.displayNotification === true) displayNotification(params, app.processor);
}

export interface ApplicationNotificationsArgs {
  appId: string;
  projectId: string;
  appStateStore: AppStateStore;
  processor: Processor;
}

/** Runs the processes of foreground push messages and of taps on the notifications shown. */
export function useApplicationNotifications({
  appId,
  projectId,
  appStateStore,
  processor,
}: ApplicationNotificationsArgs): void {
  // A change of any dependency removes both listeners and subscribes again, so `app` never holds
  // an outdated store, processor or id.
  useEffect(() => {
    const app: RunningApp = { store: appStateStore, processor, projectId, appId };
    const removeTapListener = localNotificationsGetInitial().addOnNotificationListener((data) =>
      runForRunningApp(data, app),
    );
    const removeMessageHandler = pushMessaging
      .get()
      .onMessage((message) => handleForegroundMessage(message, app));
    return () => {
      removeTapListener();
      removeMessageHandler();
    };
  }, [appId, projectId, appStateStore, processor]);
}
