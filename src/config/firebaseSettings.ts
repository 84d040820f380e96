import type { PlatformFirebaseSettings } from '../platform';

/** The web settings of a Firebase project, as the platform takes them at start. */
export type FirebaseProjectSettings = PlatformFirebaseSettings;

/**
 * The Firebase project the app runs against. None is configured in this build, so the app
 * uses its embedded database, authentication and cloud functions, kept on the device.
 */
export const firebaseProjectSettings: FirebaseProjectSettings | null = null;
