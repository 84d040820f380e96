/** The status bar's text and icon colours. */
export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

export interface StatusBarSettings {
  barStyle?: StatusBarStyle;
  hidden?: boolean;
  backgroundColor?: string;
}

export interface StatusBar {
  /** Applies the settings given; a setting left out keeps its current value. */
  apply(settings: StatusBarSettings): void;
  /** The bar's height in points where the platform reports one. */
  getHeight(): number | undefined;
}

export interface OrientationLock {
  lockToPortrait(): void;
  unlockAllOrientations(): void;
}

export interface FontRegistry {
  /** Loads the font file at `url` and makes it drawable under `family`. */
  registerFont(family: string, url: string): Promise<void>;
}

export interface NativeAlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface NativeAlert {
  alert(title: string, message?: string, buttons?: NativeAlertButton[]): void;
}
