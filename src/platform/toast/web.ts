import type { Toast, ToastDuration, ToastPosition, ToastRequest } from './types';

/** The times of Android's short and long toasts. */
export const TOAST_DURATION_MS: Readonly<Record<ToastDuration, number>> = Object.freeze({
  short: 2000,
  long: 3500,
});

const PLACEMENT: Readonly<Record<ToastPosition, Partial<CSSStyleDeclaration>>> = Object.freeze({
  top: { top: '48px', bottom: '' },
  center: { top: '50%', bottom: '', transform: 'translate(-50%, -50%)' },
  bottom: { top: '', bottom: '64px' },
});

/**
 * A dark rounded label over the page, as a phone shows a toast. A new toast replaces the one
 * on screen; each goes after its own time.
 */
export class WebToast implements Toast {
  private element: HTMLElement | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show({ message, duration, position }: ToastRequest): void {
    if (typeof document === 'undefined') return;
    const element = this.element ?? this.createElement();
    element.textContent = message;
    Object.assign(element.style, { transform: 'translateX(-50%)' }, PLACEMENT[position]);
    if (!element.isConnected) document.body.appendChild(element);
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      element.remove();
    }, TOAST_DURATION_MS[duration]);
  }

  private createElement(): HTMLElement {
    const element = document.createElement('div');
    element.setAttribute('role', 'status');
    element.setAttribute('data-testid', 'toast');
    Object.assign(element.style, {
      position: 'fixed',
      left: '50%',
      maxWidth: '80%',
      padding: '10px 16px',
      borderRadius: '18px',
      background: 'rgba(40, 40, 40, 0.92)',
      color: '#ffffff',
      font: '14px sans-serif',
      textAlign: 'center',
      zIndex: '2147483647',
      pointerEvents: 'none',
    });
    this.element = element;
    return element;
  }
}
