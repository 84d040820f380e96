import type { NativeAlert, NativeAlertButton } from '../../../src/platform/ui';

export interface DriverAlert {
  title: string;
  message?: string;
  buttons: string[];
  /** The button pressed; undefined while the alert waits for an answer. */
  answer?: string;
}

/**
 * The platform alert for a driven app: an alert of one button (or none) is answered at once, as
 * a driver reading it would; one of several waits for `answer(text)`.
 */
export class DriverAlerts implements NativeAlert {
  readonly shown: DriverAlert[] = [];
  private readonly waiting: { alert: DriverAlert; buttons: NativeAlertButton[] }[] = [];

  alert(title: string, message?: string, buttons: NativeAlertButton[] = []): void {
    this.show(title, message, buttons);
  }

  /** An alert of the platform or of the app's own overlays, with its buttons. */
  show(title: string, message: string | undefined, buttons: NativeAlertButton[]): void {
    const alert: DriverAlert = {
      title,
      ...(message === undefined ? {} : { message }),
      buttons: buttons.map((button) => button.text ?? ''),
    };
    this.shown.push(alert);
    if (buttons.length > 1) {
      this.waiting.push({ alert, buttons });
      return;
    }
    alert.answer = buttons[0]?.text ?? '';
    buttons[0]?.onPress?.();
  }

  /** The alerts that wait for an answer, oldest first. */
  pending(): DriverAlert[] {
    return this.waiting.map(({ alert }) => alert);
  }

  /** Presses the button `text` of the oldest waiting alert that has one. */
  answer(text: string): void {
    const index = this.waiting.findIndex(({ buttons }) => buttons.some((button) => button.text === text));
    if (index < 0) {
      const open = this.pending().map((alert) => `"${alert.title}" [${alert.buttons.join(', ')}]`);
      throw new Error(
        `answerAlert: no waiting alert has a button "${text}"; waiting: ${open.join('; ') || 'none'}`,
      );
    }
    const [{ alert, buttons }] = this.waiting.splice(index, 1);
    alert.answer = text;
    buttons.find((button) => button.text === text)?.onPress?.();
  }
}
