/** The builder's native module that brings the app to the front. */
export interface OpenRemoteModule {
  /** Brings the app to the front; nothing waits for it. */
  openApp(): void;
  /** Asks for the permission that `openApp` needs. */
  requestPermission(): Promise<void>;
}

export interface OpenRemoteService {
  /** The native module, or null where the platform has none. */
  getModule(): OpenRemoteModule | null;
}
