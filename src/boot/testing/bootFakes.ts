// Test support: fakes of every platform service the start uses, installed together.
import { applicationStatus, FakeApplicationStatus } from '../../platform/appState';
import { auth, FakeAuth, type AuthUser } from '../../platform/auth';
import { backKey, FakeBackKey } from '../../platform/backKey';
import { EmbeddedDatabase, realtimeDatabase } from '../../platform/database';
import { device, FakeDevice } from '../../platform/device';
import { DeviceEventHub, deviceEvents } from '../../platform/deviceEvents';
import { cloudFunctions, FakeCloudFunctions } from '../../platform/functions';
import {
  FakeLocalNotifications,
  FakePushMessaging,
  localNotifications,
  pushMessaging,
} from '../../platform/notifications';
import { FakeOpenRemote, openRemote } from '../../platform/openRemote';
import { FakeSecureStore, secureStore } from '../../platform/secureStore';
import { deviceStorage, FakeDeviceStorage, type FakeDeviceStorageOptions } from '../../platform/storage';
import {
  FakeFontRegistry,
  FakeNativeAlert,
  FakeStatusBar,
  fontRegistry,
  nativeAlert,
  statusBar,
} from '../../platform/ui';

export interface BootFakes {
  storage: FakeDeviceStorage;
  secure: FakeSecureStore;
  auth: FakeAuth;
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
}

const SERVICES = [
  deviceStorage,
  secureStore,
  auth,
  realtimeDatabase,
  cloudFunctions,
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
] as const;

export function installBootFakes(
  options: {
    storage?: FakeDeviceStorageOptions;
    currentUser?: AuthUser | null;
    platformOS?: string;
    locales?: string[];
  } = {},
): BootFakes {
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
  };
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
  return fakes;
}

export function resetBootFakes(): void {
  for (const service of SERVICES) service.reset();
}
