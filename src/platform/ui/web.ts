import type {
  FontRegistry,
  NativeAlert,
  NativeAlertButton,
  OrientationLock,
  StatusBar,
  StatusBarSettings,
} from './types';

/** A browser has no status bar; the background colour becomes the page's theme colour. */
export class WebStatusBar implements StatusBar {
  private settings: StatusBarSettings = {};

  apply(settings: StatusBarSettings): void {
    this.settings = { ...this.settings, ...settings };
    if (settings.backgroundColor === undefined || typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = settings.backgroundColor;
  }

  getHeight(): number | undefined {
    return 0;
  }

  current(): StatusBarSettings {
    return { ...this.settings };
  }
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Browsers lock the orientation only in full screen; elsewhere the request is refused quietly. */
export class WebOrientationLock implements OrientationLock {
  private orientation(): LockableOrientation | undefined {
    return typeof screen === 'undefined'
      ? undefined
      : (screen.orientation as LockableOrientation | undefined);
  }

  lockToPortrait(): void {
    this.orientation()
      ?.lock?.('portrait')
      .catch(() => {});
  }

  unlockAllOrientations(): void {
    try {
      this.orientation()?.unlock();
    } catch {}
  }
}

/** The file is fetched as bytes, so its address never passes through a CSS parser. */
export class WebFontRegistry implements FontRegistry {
  async registerFont(family: string, url: string): Promise<void> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Font file answered ${response.status}`);
    const face = new FontFace(family, await response.arrayBuffer());
    await face.load();
    document.fonts.add(face);
  }
}

/** The browser's own dialogs: one button is an alert, more are an OK / Cancel choice. */
export class WebNativeAlert implements NativeAlert {
  alert(title: string, message?: string, buttons: NativeAlertButton[] = []): void {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length < 2) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
    const accept = [...buttons].reverse().find((button) => button !== cancel) ?? cancel;
    (window.confirm(text) ? accept : cancel).onPress?.();
  }
}
