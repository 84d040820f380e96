export interface Keyboard {
  /** Hides the on-screen keyboard: the focused text field loses its focus. */
  dismiss(): void;
}
