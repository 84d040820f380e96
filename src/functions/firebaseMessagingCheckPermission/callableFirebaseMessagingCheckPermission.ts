import { DEFINITION_PROP_NAMES } from '../../definition';
import {
  device,
  runtimePermissions,
  type MessagingAuthorizationStatus,
  type NotificationPermissionStatus,
} from '../../platform';
import type { CallableArgs } from '../types';

const RUNTIME_STATUS_CALLBACK: Readonly<Record<NotificationPermissionStatus, string | undefined>> = {
  blocked: DEFINITION_PROP_NAMES.DENIED,
  denied: DEFINITION_PROP_NAMES.DENIED,
  unavailable: DEFINITION_PROP_NAMES.NOT_DETERMINED,
  limited: DEFINITION_PROP_NAMES.NOT_DETERMINED,
  granted: undefined,
};

const MESSAGING_STATUS_CALLBACK: Readonly<Record<MessagingAuthorizationStatus, string>> = {
  notDetermined: DEFINITION_PROP_NAMES.NOT_DETERMINED,
  denied: DEFINITION_PROP_NAMES.DENIED,
  authorized: DEFINITION_PROP_NAMES.AUTHORIZED,
  provisional: DEFINITION_PROP_NAMES.PROVISIONAL,
  ephemeral: DEFINITION_PROP_NAMES.EPHEMERAL,
};

async function messagingStatus(args: CallableArgs): Promise<MessagingAuthorizationStatus> {
  try {
    return await args.processor.root.firebase.messaging().hasPermission();
  } catch {
    return 'notDetermined';
  }
}

/**
 * Kind "p": reports the notification permission through the callback of its status, then "ah"
 * with the messaging status. On Android a refused runtime permission is reported first.
 */
export async function callableFirebaseMessagingCheckPermission(args: CallableArgs): Promise<void> {
  const { functionId, callbacks, executeProcesses } = args;
  const run = (key: string | undefined, value?: unknown) => {
    if (key !== undefined) void executeProcesses(functionId, callbacks[key], value);
  };
  if (device.get().platformOS === 'android') {
    try {
      run(RUNTIME_STATUS_CALLBACK[await runtimePermissions.get().checkNotifications()]);
    } catch {
      // A permission that cannot be read adds nothing; the messaging status still answers.
    }
  }
  const status = await messagingStatus(args);
  run(MESSAGING_STATUS_CALLBACK[status]);
  run(DEFINITION_PROP_NAMES.ANY, status);
}
