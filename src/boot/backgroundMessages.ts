import { initialAppState } from '../app-state';
import { buildBackgroundMessageHandler } from '../notifications';
import { pushMessaging } from '../platform';

/** Keeps push messages that arrive while the app is not in the foreground for its next activation. */
export function installBackgroundMessageHandler(
  ids: { appId: string; projectId: string } = initialAppState,
): void {
  pushMessaging
    .get()
    .setBackgroundMessageHandler(
      buildBackgroundMessageHandler({ appId: ids.appId, projectId: ids.projectId }),
    );
}
