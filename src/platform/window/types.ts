export interface WindowSize {
  width: number;
  height: number;
}

export interface WindowDimensions {
  /** The app window's current size in layout units (the window, not the whole screen). */
  getWindow(): WindowSize;
}
