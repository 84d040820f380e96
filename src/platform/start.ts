// The start wiring: installs the real implementation of every outside service, once, before
// the app mounts. Tests install fakes service by service instead. Kept apart from index.ts:
// the browser's storage package it loads cannot run under plain Node.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { appSettings, type FirebaseProjectSettings } from '../config';
import { applicationStatus, WebApplicationStatus } from './appState';
import { auth, EmbeddedAuth } from './auth';
import { appleSignIn } from './appleSignIn';
import { facebookLogin } from './facebookLogin';
import { googleSignIn } from './googleSignIn';
import { backKey, WebBackKey } from './backKey';
import { clock, WebClock } from './clock';
import { EmbeddedDatabase, realtimeDatabase } from './database';
import { device, WebDevice } from './device';
import { DeviceEventHub, deviceEvents } from './deviceEvents';
import { cloudFunctions, EmbeddedFunctionsHost, embeddedFunctionsHost } from './functions';
import { AxiosHttpClient, httpClient, httpService } from './http';
import { backgroundTracker, WebBackgroundTracker } from './backgroundTracking';
import { foregroundLocation, WebForegroundLocation } from './location';
import { runtimePermissions, WebRuntimePermissions } from './permissions';
import {
  EmbeddedPushMessaging,
  embeddedPushMessaging,
  localNotifications,
  pushMessaging,
  WebLocalNotifications,
} from './notifications';
import { openRemote, WebOpenRemote } from './openRemote';
import { vibrator, WebVibrator } from './vibration';
import { shareSheet, WebShareSheet } from './share';
import { printService, WebPrintService } from './print';
import { networkInformation, WebNetworkInformation } from './network';
import { linkOpener, WebLinkOpener } from './linking';
import { mapComponents } from './maps';
import { keepAwake, WebKeepAwake } from './keepAwake';
import { deviceInformation, WebDeviceInformation } from './deviceInfo';
import { developerMode, WebDeveloperMode } from './developerMode';
import { contentUriResolver, WebContentUriResolver } from './contentUri';
import { clipboard, WebClipboard } from './clipboard';
import { audioPlayer, WebAudioPlayer } from './audioPlayer';
import { cloudStorage, EmbeddedCloudStorage } from './cloudStorage';
import { filePicker, WebFilePicker } from './filePicker';
import { fileSystem, WebFileSystem } from './files';
import { camera, WebCamera } from './camera';
import { imageResizer, imageSizeQuery, WebImageResizer, WebImageSizeQuery } from './imageResizer';
import { startServiceWorker } from './serviceWorker';
import sqlEngineFileUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { secureStore, WebSecureStore } from './secureStore';
import { lottiePlayer, WebLottiePlayer } from './lottie';
import { installAppColumn } from './window';
import { videoPlayer, WebVideoPlayer } from './videoPlayer';
import { deviceStorage } from './storage';
import { WebDeviceStorage } from './storage/web';
import {
  fontRegistry,
  nativeAlert,
  orientationLock,
  statusBar,
  WebFontRegistry,
  WebNativeAlert,
  WebOrientationLock,
  WebStatusBar,
} from './ui';

/** The web settings of the Firebase project to run against. */
export type PlatformFirebaseSettings = FirebaseProjectSettings;

/**
 * Only the settings of the first `startPlatform` call have an effect, since later calls return the
 * start already made.
 */
export interface PlatformSettings {
  /** Without a project the database, authentication, cloud functions and storage are the embedded ones. */
  firebase?: PlatformFirebaseSettings | null;
  /** With a key the maps are Google's, falling back to the plane when Google cannot be reached. */
  googleMapsApiKey?: string;
}

export type PlatformBackend = 'embedded' | 'firebase';

/**
 * Tells the caller which backend the settings led to.
 */
export interface StartedPlatform {
  backend: PlatformBackend;
}

/**
 * Holds the promise rather than its result, so a call made while the start is still running joins
 * it. A failed start is kept as well: later calls get the same rejection.
 */
let started: Promise<StartedPlatform> | undefined;

/** Where the browser build serves the embedded SQL engine's WebAssembly file. */
export const SQL_ENGINE_URL: string = sqlEngineFileUrl;

/**
 * Installs the services that do not depend on the backend. It has no await and runs before the
 * first one in `startPlatform`, so these services are in place as soon as that call returns its
 * promise. The storage is returned because the embedded backend must keep its data in the same
 * instance.
 */
function installDeviceServices(): WebDeviceStorage {
  installAppColumn(appSettings.columnMaxWidth);
  const storage = new WebDeviceStorage();
  deviceStorage.set(storage);
  secureStore.set(new WebSecureStore());
  clock.set(new WebClock());
  device.set(new WebDevice());
  httpService.set(new AxiosHttpClient());
  statusBar.set(new WebStatusBar());
  nativeAlert.set(new WebNativeAlert());
  orientationLock.set(new WebOrientationLock());
  fontRegistry.set(new WebFontRegistry());
  const back = new WebBackKey();
  back.attach();
  backKey.set(back);
  applicationStatus.set(new WebApplicationStatus());
  deviceEvents.set(new DeviceEventHub());
  localNotifications.set(new WebLocalNotifications());
  openRemote.set(new WebOpenRemote());
  linkOpener.set(new WebLinkOpener());
  shareSheet.set(new WebShareSheet());
  printService.set(new WebPrintService());
  deviceInformation.set(new WebDeviceInformation());
  networkInformation.set(new WebNetworkInformation());
  vibrator.set(new WebVibrator());
  keepAwake.set(new WebKeepAwake());
  clipboard.set(new WebClipboard());
  contentUriResolver.set(new WebContentUriResolver());
  developerMode.set(new WebDeveloperMode());
  audioPlayer.set(new WebAudioPlayer());
  // One instance serves both the foreground service and the background tracker below.
  const location = new WebForegroundLocation();
  foregroundLocation.set(location);
  runtimePermissions.set(new WebRuntimePermissions());
  // `clock.get()` is read right here, so the clock must be installed further up. A clock set later
  // would not reach this tracker.
  backgroundTracker.set(new WebBackgroundTracker({ location, http: httpClient, clock: clock.get() }));
  // A getter instead of the instance: whoever holds it looks up the file system when calling it,
  // so it may be passed on before or after the `set` below, and a replacement is picked up.
  const files = () => fileSystem.get();
  fileSystem.set(new WebFileSystem());
  filePicker.set(new WebFilePicker());
  imageResizer.set(new WebImageResizer(files));
  imageSizeQuery.set(new WebImageSizeQuery(files));
  lottiePlayer.set(new WebLottiePlayer());
  videoPlayer.set(new WebVideoPlayer());
  camera.set(new WebCamera({ files }));
  // Answers the display addresses of the device's files and the embedded storage's objects.
  void startServiceWorker();
  return storage;
}

/**
 * Installs the backend that needs no project. It relies on `installDeviceServices` having run:
 * accounts, database and push messaging share its storage, and the callbacks below read services
 * that it installed.
 */
function installEmbeddedBackend(storage: WebDeviceStorage): void {
  auth.set(new EmbeddedAuth({ storage }));
  realtimeDatabase.set(new EmbeddedDatabase({ storage }));
  // The caller is looked up on each `getCaller` call, so functions see a sign-in or sign-out that
  // happens after the start. The one host is installed under two services, so code that uses
  // either reaches the same object.
  const host = new EmbeddedFunctionsHost({ getCaller: () => auth.get().currentUser });
  embeddedFunctionsHost.set(host);
  cloudFunctions.set(host);
  // `startServiceWorker` is passed uncalled. It remembers its promise, so calling it from here
  // waits for the registration begun in `installDeviceServices` and does not register a second
  // time.
  cloudStorage.set(
    new EmbeddedCloudStorage({ files: () => fileSystem.get(), whenServing: startServiceWorker }),
  );
  const messaging = new EmbeddedPushMessaging({
    storage,
    // Evaluated at each call, so it follows the app as it moves between foreground and background;
    // only the state `active` counts as foreground.
    isForeground: () => applicationStatus.get().currentState === 'active',
  });
  // As with the functions host, one object stands behind both services.
  embeddedPushMessaging.set(messaging);
  pushMessaging.set(messaging);
}

// Loaded only when a project is configured, so the embedded build carries no Firebase code path
// at start.
async function installFirebaseBackend(settings: PlatformFirebaseSettings): Promise<void> {
  // The eight modules load in parallel, and the order of the names must match the order of the
  // imports. Nothing is installed until all have arrived, so a failed load leaves the backend's
  // services untouched and rejects the start.
  const [
    { initializeApp },
    { getAuth },
    authAdapter,
    databaseAdapter,
    functionsAdapter,
    storageAdapter,
    identityProviders,
    messagingAdapter,
  ] = await Promise.all([
    import('firebase/app'),
    import('firebase/auth'),
    import('./auth/firebase'),
    import('./database/firebase'),
    import('./functions/firebase'),
    import('./cloudStorage/firebase'),
    import('./auth/webIdentityProviders'),
    import('./notifications/firebase'),
  ]);
  // Takes the functions region and the web push key out, as they are not part of the configuration
  // given to `initializeApp`. Within this function `appSettings` is that remainder and hides the
  // imported `appSettings` of the app's configuration.
  const { functionsRegion, webPushKey, ...appSettings } = settings;
  const app = initializeApp(appSettings);
  auth.set(new authAdapter.FirebaseAuthService(getAuth(app)));
  // The three sign-in services are installed only with this backend; the embedded one leaves them
  // as they are.
  const providers = identityProviders.createWebIdentityProviders(appSettings);
  googleSignIn.set(providers.google);
  facebookLogin.set(providers.facebook);
  appleSignIn.set(providers.apple);
  realtimeDatabase.set(databaseAdapter.createFirebaseRealtimeDatabase(app, { url: settings.databaseURL }));
  cloudFunctions.set(functionsAdapter.createFirebaseCloudFunctions(app, { region: functionsRegion }));
  cloudStorage.set(storageAdapter.createFirebaseCloudStorage(app, { files: () => fileSystem.get() }));
  // The only awaited adapter, and the last step: the start does not resolve before messaging is
  // ready, and if it rejects, the services above are already installed.
  pushMessaging.set(await messagingAdapter.createFirebasePushMessaging(app, { appSettings, webPushKey }));
}

/** Installs every service once; later calls yield the first start. */
export function startPlatform(settings: PlatformSettings = {}): Promise<StartedPlatform> {
  // The function runs at once up to its first await, and its promise is stored for later callers.
  started ??= (async () => {
    const storage = installDeviceServices();
    // The map module is loaded only when there is a key; otherwise `mapComponents` is not touched.
    // This happens before the backend is installed, so a failure to load it rejects the whole
    // start.
    if (settings.googleMapsApiKey) {
      const { createGoogleMap } = await import('./maps/google');
      mapComponents.set(createGoogleMap(settings.googleMapsApiKey));
    }
    if (settings.firebase) {
      await installFirebaseBackend(settings.firebase);
      // Returning here keeps the two backends exclusive: `embeddedFunctionsHost` and
      // `embeddedPushMessaging` are not set when a project is configured.
      return { backend: 'firebase' as const };
    }
    installEmbeddedBackend(storage);
    return { backend: 'embedded' as const };
  })();
  return started;
}

/** Registers the root component under `appName` and shows it in the page's root element. */
export function runRootComponent(appName: string, component: ComponentType): void {
  // Registration must come first, because `runApplication` finds the component by this name.
  AppRegistry.registerComponent(appName, () => component);
  // The page must already contain the element with the id `root`; otherwise the lookup gives null
  // and there is nowhere to mount.
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
