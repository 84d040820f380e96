/** The web settings of the Firebase project to run against, as the project's console gives them. */
export interface FirebaseProjectSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId: string;
  /** Cloud Functions region; the default region when absent. */
  functionsRegion?: string;
  /** The web push key (VAPID public key) of the project's Cloud Messaging. */
  webPushKey?: string;
}

/**
 * The Firebase project the app runs against. None is configured in this build, so the app
 * uses its embedded database, authentication and cloud functions, kept on the device.
 */
export const firebaseProjectSettings: FirebaseProjectSettings | null = null;
