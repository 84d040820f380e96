/** The application's state as the platform reports it. */
export type ApplicationStatus = 'active' | 'background' | 'inactive';

export type ApplicationStatusListener = (status: ApplicationStatus) => void;

export interface ApplicationStatusSubscription {
  remove(): void;
}

/** Changes of the application between the foreground and the background. */
export interface ApplicationStatusService {
  readonly currentState: ApplicationStatus;
  /** Listeners hear each change, never the state at subscription. */
  addEventListener(eventName: 'change', listener: ApplicationStatusListener): ApplicationStatusSubscription;
}
