/** Keeps the screen from going to sleep while the app is in front. */
export interface KeepAwake {
  activate(): void;
  deactivate(): void;
}
