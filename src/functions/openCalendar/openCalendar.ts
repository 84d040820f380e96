import { linkOpener } from '../../platform';
import type { CallableArgs } from '../types';

const CALENDAR_LINKS: Readonly<Record<string, string>> = Object.freeze({
  ios: 'calshow:',
  android: 'content://com.android.calendar/time/',
});

/**
 * Kind `openCalendar`: opens the calendar app and continues with `successProcess` at once; only
 * a failure to hand the link over leads to `errorProcess`.
 */
export function openCalendar({ processor, callbacks, executeProcesses }: CallableArgs): void {
  const { platformOS } = processor.root;
  try {
    if (Object.hasOwn(CALENDAR_LINKS, platformOS)) {
      // Not waited for: the calendar app answers after the step has gone on.
      linkOpener
        .get()
        .openURL(CALENDAR_LINKS[platformOS])
        .catch(() => {});
    }
  } catch {
    void executeProcesses(undefined, callbacks.errorProcess);
    return;
  }
  void executeProcesses(undefined, callbacks.successProcess);
}
