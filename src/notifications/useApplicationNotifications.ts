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
import { readNotificationParams } from './notificationParams';
import { startMessageAppProcess, type MessageRunTarget } from './runStoredProcess';

// The last message shown in the foreground; a tap on any notification runs it.
let lastDisplayedNotification: Record<string, unknown> = {};

function textOrUndefined(value: unknown): string | undefined {
  return valueIsString(value) ? value : undefined;
}

function displayNotification(params: Record<string, unknown>, processor: Processor): void {
  lastDisplayedNotification = params;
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
    });
  } else if (platform === 'ios') {
    processor.root.alert(
      textOrUndefined(params.title) || 'App notification',
      textOrUndefined(params.body) || 'Default body',
    );
  }
}

function handleForegroundMessage(message: PushMessage, target: MessageRunTarget): void {
  let params: Record<string, unknown> | undefined;
  try {
    params = readNotificationParams(message.data);
  } catch {
    return;
  }
  if (!params) return;
  if (params.isOpenRemote === true && valueIsString(params.appProcessId)) {
    startMessageAppProcess(target, params.appProcessId, params.appProcessParams);
    return;
  }
  if (params.displayNotification === true) displayNotification(params, target.processor);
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
  useEffect(() => {
    const target: MessageRunTarget = { store: appStateStore, processor };
    const removeTapListener = localNotificationsGetInitial().addOnNotificationListener(() => {
      const shown = lastDisplayedNotification;
      if (!valueIsString(shown.appProcessId) || shown.projectId !== projectId || shown.appId !== appId)
        return;
      startMessageAppProcess(target, shown.appProcessId, shown.appProcessParams);
    });
    const removeMessageHandler = pushMessaging
      .get()
      .onMessage((message) => handleForegroundMessage(message, target));
    return () => {
      removeTapListener();
      removeMessageHandler();
    };
  }, [appId, projectId, appStateStore, processor]);
}
