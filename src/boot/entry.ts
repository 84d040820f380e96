import { appSettings } from '../config';
import { localNotificationsGetInitial } from '../notifications';
import { runRootComponent, type StartedPlatform } from '../platform/start';
import { App } from './App';
import { installBackgroundMessageHandler } from './backgroundMessages';
import { registerPlaybackService } from './playbackService';
import { registerEmbeddedCloudHandlers } from './registerCloudHandlers';

/**
 * The program's start, once the platform's services are installed. The web target has gesture
 * handling and a secure random source built in, so nothing is loaded for them first.
 */
export function runEntryScript(platform: StartedPlatform): void {
  if (platform.backend === 'embedded') registerEmbeddedCloudHandlers();
  localNotificationsGetInitial();
  runRootComponent(appSettings.appName, App);
  installBackgroundMessageHandler();
  registerPlaybackService();
}
