/** Opens links in other apps and the system's own screens. */
export interface LinkOpener {
  /** Opens the link; rejects when it cannot be opened here. */
  openURL(url: string): Promise<void>;
  /** Whether a link of that form can be opened here. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the system settings of this app; rejects where there are none. */
  openSettings(): Promise<void>;
}
