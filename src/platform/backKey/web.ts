import { BackKeyHandlerList } from './handlerList';

const GUARD_STATE = { backKeyGuard: true };

/**
 * The browser's Back: the history back button and the Escape key press the key. One history
 * entry is kept above the page, and put back after every back, so that the browser's back never
 * leaves the app: the handlers decide what it does.
 */
export class WebBackKey extends BackKeyHandlerList {
  private detachListeners: (() => void) | undefined;

  constructor(
    private readonly target: Window | undefined = typeof window === 'undefined' ? undefined : window,
  ) {
    super();
  }

  /** Starts listening to the browser; calling it again does nothing. */
  attach(): void {
    const target = this.target;
    if (!target || this.detachListeners) return;
    const { history } = target;
    history.pushState(GUARD_STATE, '');
    const onPopState = () => {
      history.pushState(GUARD_STATE, '');
      this.press();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      this.press();
    };
    target.addEventListener('popstate', onPopState);
    target.addEventListener('keydown', onKeyDown);
    this.detachListeners = () => {
      target.removeEventListener('popstate', onPopState);
      target.removeEventListener('keydown', onKeyDown);
    };
  }

  detach(): void {
    this.detachListeners?.();
    this.detachListeners = undefined;
  }
}
