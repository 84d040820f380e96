/** How long a toast stays: the platform's short or long toast time. */
export type ToastDuration = 'short' | 'long';

/** Where on the screen a toast shows. */
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastRequest {
  message: string;
  duration: ToastDuration;
  position: ToastPosition;
}

export interface Toast {
  /** Shows a short message above the app that goes away by itself; returns at once. */
  show(request: ToastRequest): void;
}
