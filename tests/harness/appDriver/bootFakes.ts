// Test support: fakes of every platform service the start uses, installed together, and the
// embedded backend (authentication, database, cloud functions, storage) over them.
import { applicationStatus, FakeApplicationStatus } from '../../../src/platform/appState';
import { appleSignIn, FakeAppleSignIn } from '../../../src/platform/appleSignIn';
import { audioPlayer, FakeAudioPlayer } from '../../../src/platform/audioPlayer';
import { auth, EmbeddedAuth, FakeAuth, type AuthUser } from '../../../src/platform/auth';
import { backgroundTracker, WebBackgroundTracker } from '../../../src/platform/backgroundTracking';
import { backKey, FakeBackKey } from '../../../src/platform/backKey';
import { clipboard, FakeClipboard } from '../../../src/platform/clipboard';
import { clock, FakeClock } from '../../../src/platform/clock';
import { cloudStorage, EmbeddedCloudStorage, type StoredObject } from '../../../src/platform/cloudStorage';
import { EmbeddedDatabase, FakeDatabase, realtimeDatabase } from '../../../src/platform/database';
import { device, FakeDevice } from '../../../src/platform/device';
import { DeviceEventHub, deviceEvents } from '../../../src/platform/deviceEvents';
import { deviceInformation, FakeDeviceInformation } from '../../../src/platform/deviceInfo';
import { filePicker, FakeFilePicker } from '../../../src/platform/filePicker';
import { FakeFileSystem, fileSystem } from '../../../src/platform/files';
import {
  cloudFunctions,
  EmbeddedFunctionsHost,
  embeddedFunctionsHost,
  FakeCloudFunctions,
} from '../../../src/platform/functions';
import { FakeGoogleSignIn, googleSignIn } from '../../../src/platform/googleSignIn';
import { FakeHttpClient, httpClient, httpService } from '../../../src/platform/http';
import { FakeKeepAwake, keepAwake } from '../../../src/platform/keepAwake';
import { FakeKeyboard, keyboard } from '../../../src/platform/keyboard';
import { FakeLinkOpener, linkOpener } from '../../../src/platform/linking';
import { FakeForegroundLocation, foregroundLocation } from '../../../src/platform/location';
import { FakeNetworkInformation, networkInformation } from '../../../src/platform/network';
import {
  FakeLocalNotifications,
  FakePushMessaging,
  localNotifications,
  pushMessaging,
} from '../../../src/platform/notifications';
import { FakeOpenRemote, openRemote } from '../../../src/platform/openRemote';
import { FakeRuntimePermissions, runtimePermissions } from '../../../src/platform/permissions';
import { MemoryRecordStore } from '../../../src/platform/recordStore';
import { FakeSecureStore, secureStore } from '../../../src/platform/secureStore';
import { sqlDatabase } from '../../../src/platform/sql';
import {
  deviceStorage,
  FakeDeviceStorage,
  type FakeDeviceStorageOptions,
} from '../../../src/platform/storage';
import { FakeToast, toast } from '../../../src/platform/toast';
import {
  FakeFontRegistry,
  FakeNativeAlert,
  FakeStatusBar,
  fontRegistry,
  nativeAlert,
  statusBar,
} from '../../../src/platform/ui';
import { FakeVibrator, vibrator } from '../../../src/platform/vibration';

/**
 * The handles a test keeps on the fakes installed by installBootFakes, so it can script them and
 * read what they recorded. The fields are plain references: assigning a new object to one does not
 * install it, because the service holders were given the original instance.
 */
export interface BootFakes {
  storage: FakeDeviceStorage;
  secure: FakeSecureStore;
  auth: FakeAuth;
  /**
   * Used directly as the realtime database until installEmbeddedBackend runs. That function
   * installs a different database, so data put in this one is not visible through the service
   * afterwards.
   */
  database: EmbeddedDatabase;
  cloud: FakeCloudFunctions;
  device: FakeDevice;
  backKey: FakeBackKey;
  appStatus: FakeApplicationStatus;
  deviceEvents: DeviceEventHub;
  localNotifications: FakeLocalNotifications;
  pushMessaging: FakePushMessaging;
  openRemote: FakeOpenRemote;
  alert: FakeNativeAlert;
  statusBar: FakeStatusBar;
  fonts: FakeFontRegistry;
  http: FakeHttpClient;
  toast: FakeToast;
  vibrator: FakeVibrator;
  links: FakeLinkOpener;
  location: FakeForegroundLocation;
  permissions: FakeRuntimePermissions;
  picker: FakeFilePicker;
  files: FakeFileSystem;
  keyboard: FakeKeyboard;
  keepAwake: FakeKeepAwake;
  clipboard: FakeClipboard;
  deviceInfo: FakeDeviceInformation;
  network: FakeNetworkInformation;
  google: FakeGoogleSignIn;
  apple: FakeAppleSignIn;
}

/**
 * Every holder this module installs into, which is what resetBootFakes walks. A holder newly set
 * by an install function has to be added here too, or its fake stays in place after the reset and
 * leaks into the next test. The list is wider than installBootFakes: it also covers the timed
 * services, the embedded backend's holders, and sqlDatabase, which nothing here installs.
 */
const SERVICES = [
  deviceStorage,
  secureStore,
  auth,
  realtimeDatabase,
  cloudFunctions,
  embeddedFunctionsHost,
  cloudStorage,
  device,
  backKey,
  applicationStatus,
  deviceEvents,
  localNotifications,
  pushMessaging,
  openRemote,
  nativeAlert,
  statusBar,
  fontRegistry,
  httpService,
  toast,
  vibrator,
  linkOpener,
  foregroundLocation,
  runtimePermissions,
  filePicker,
  fileSystem,
  keyboard,
  keepAwake,
  clipboard,
  deviceInformation,
  networkInformation,
  clock,
  audioPlayer,
  backgroundTracker,
  sqlDatabase,
  googleSignIn,
  appleSignIn,
] as const;

/**
 * All options may be left out. They only shape how the fakes are constructed; changing the options
 * object's own fields after the install has no effect on which fakes are in place.
 */
export interface BootFakesOptions {
  storage?: FakeDeviceStorageOptions;
  /**
   * Leaving this out and passing null come to the same: the fake auth starts with a null current
   * user. It applies to FakeAuth only, since installEmbeddedBackend builds its own auth without
   * reading it.
   */
  currentUser?: AuthUser | null;
  platformOS?: string;
  locales?: string[];
  /** The HTTP client every request goes to; a fake answering 404 by default. */
  http?: FakeHttpClient;
}

/**
 * Builds a fresh set of fakes on each call, puts each into its service holder and returns the same
 * instances. Call it before the other two install functions, which need its result. Calling it
 * again later puts the plain auth, database and cloud fakes back over an embedded backend.
 */
export function installBootFakes(options: BootFakesOptions = {}): BootFakes {
  // Held in a local so that the record and the fileSystem holder below share one instance; a file
  // written through either is seen by both.
  const files = new FakeFileSystem();
  const fakes: BootFakes = {
    storage: new FakeDeviceStorage(options.storage),
    secure: new FakeSecureStore(),
    auth: new FakeAuth({ currentUser: options.currentUser ?? null }),
    database: new EmbeddedDatabase(),
    cloud: new FakeCloudFunctions(),
    device: new FakeDevice({ platformOS: options.platformOS, locales: options.locales }),
    backKey: new FakeBackKey(),
    appStatus: new FakeApplicationStatus('active'),
    deviceEvents: new DeviceEventHub(),
    localNotifications: new FakeLocalNotifications(),
    pushMessaging: new FakePushMessaging(),
    openRemote: new FakeOpenRemote(),
    alert: new FakeNativeAlert(),
    statusBar: new FakeStatusBar(24),
    fonts: new FakeFontRegistry(),
    http: options.http ?? new FakeHttpClient(),
    toast: new FakeToast(),
    vibrator: new FakeVibrator(),
    links: new FakeLinkOpener(),
    location: new FakeForegroundLocation(),
    permissions: new FakeRuntimePermissions(),
    picker: new FakeFilePicker(),
    files,
    keyboard: new FakeKeyboard(),
    keepAwake: new FakeKeepAwake(),
    clipboard: new FakeClipboard(),
    deviceInfo: new FakeDeviceInformation(),
    network: new FakeNetworkInformation(),
    google: new FakeGoogleSignIn(),
    apple: new FakeAppleSignIn(),
  };
  // Construction is finished before the first holder is touched, so a constructor that throws
  // leaves the previous services as they were.
  deviceStorage.set(fakes.storage);
  secureStore.set(fakes.secure);
  auth.set(fakes.auth);
  realtimeDatabase.set(fakes.database);
  cloudFunctions.set(fakes.cloud);
  device.set(fakes.device);
  backKey.set(fakes.backKey);
  applicationStatus.set(fakes.appStatus);
  deviceEvents.set(fakes.deviceEvents);
  localNotifications.set(fakes.localNotifications);
  pushMessaging.set(fakes.pushMessaging);
  openRemote.set(fakes.openRemote);
  nativeAlert.set(fakes.alert);
  statusBar.set(fakes.statusBar);
  fontRegistry.set(fakes.fonts);
  // The same object as options.http when one was given, so a test can go on scripting its own
  // client after the install.
  httpService.set(fakes.http);
  toast.set(fakes.toast);
  vibrator.set(fakes.vibrator);
  linkOpener.set(fakes.links);
  foregroundLocation.set(fakes.location);
  runtimePermissions.set(fakes.permissions);
  filePicker.set(fakes.picker);
  fileSystem.set(files);
  keyboard.set(fakes.keyboard);
  keepAwake.set(fakes.keepAwake);
  clipboard.set(fakes.clipboard);
  deviceInformation.set(fakes.deviceInfo);
  networkInformation.set(fakes.network);
  googleSignIn.set(fakes.google);
  appleSignIn.set(fakes.apple);
  return fakes;
}

export interface TimedFakes {
  clock: FakeClock;
  audio: FakeAudioPlayer;
  /** The browser's tracker over the fake location, posting through the shared HTTP client. */
  tracker: WebBackgroundTracker;
}

/** The clock and the services that keep time by it. */
export function installTimedFakes(fakes: BootFakes, now: number): TimedFakes {
  // The audio player and tracker need the clock, so they start as typed placeholders and are
  // filled in below. Both must be assigned before the return, as the casts stop the compiler from
  // noticing one that is still undefined.
  const timed: TimedFakes = {
    clock: new FakeClock({ now }),
    audio: undefined as never,
    tracker: undefined as never,
  };
  clock.set(timed.clock);
  // Given the very clock that was just installed, so playback and the rest of the app follow one
  // time. A second FakeClock here would not move when the test advances the first.
  timed.audio = new FakeAudioPlayer(timed.clock);
  audioPlayer.set(timed.audio);
  // Takes the location fake from the boot set, so positions scripted on fakes.location are the
  // ones the tracker reads.
  timed.tracker = new WebBackgroundTracker({
    location: fakes.location,
    http: httpClient,
    clock: timed.clock,
  });
  backgroundTracker.set(timed.tracker);
  return timed;
}

/**
 * The embedded services now in force. Once these are installed, use them rather than the auth,
 * database and cloud fields of BootFakes, which are no longer behind the service holders.
 */
export interface EmbeddedBackend {
  auth: EmbeddedAuth;
  database: FakeDatabase;
  host: EmbeddedFunctionsHost;
  storage: EmbeddedCloudStorage;
}

/**
 * The embedded backend as the app runs it without a Firebase project: sessions and data kept in
 * the fake device storage. A `database` given is kept (the backend outlives an app restart).
 */
export function installEmbeddedBackend(
  fakes: BootFakes,
  kept: { database?: FakeDatabase; objects?: MemoryRecordStore<StoredObject> } = {},
): EmbeddedBackend {
  // One PBKDF2 round: the hashing is the auth's own test's business, not a flow's.
  const embeddedAuth = new EmbeddedAuth({ storage: fakes.storage, iterations: 1 });
  // To imitate a restart, pass the database returned by the earlier call together with the same
  // fakes, whose storage holds the sessions. With nothing passed, the database starts out new and
  // shares nothing with fakes.database.
  const database = kept.database ?? new FakeDatabase(new EmbeddedDatabase());
  // Read through a function at call time, so a sign-in or sign-out after this line changes the
  // caller the functions see. Passing the value itself would freeze whoever was current during the
  // install.
  const host = new EmbeddedFunctionsHost({ getCaller: () => embeddedAuth.currentUser });
  // The object records are not part of the returned backend. A test that wants them to outlive a
  // restart must create the record store itself and pass it as kept.objects on both calls;
  // otherwise each call starts with an empty store.
  const storage = new EmbeddedCloudStorage({
    files: () => fakes.files,
    objects: kept.objects ?? new MemoryRecordStore<StoredObject>(),
    origin: 'http://app.test',
  });
  auth.set(embeddedAuth);
  realtimeDatabase.set(database);
  embeddedFunctionsHost.set(host);
  // The one host goes into both holders, replacing the FakeCloudFunctions from installBootFakes,
  // so calls made through cloudFunctions reach the same instance that embeddedFunctionsHost gives
  // out.
  cloudFunctions.set(host);
  cloudStorage.set(storage);
  return { auth: embeddedAuth, database, host, storage };
}

/**
 * Meant for after each test, whichever install functions ran, since it goes through the whole
 * list. If one reset throws, the loop stops and the holders after it are not reset.
 */
export function resetBootFakes(): void {
  for (const service of SERVICES) service.reset();
}
