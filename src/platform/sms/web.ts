import type { SmsInbox, SmsMessage } from './types';

export const SMS_NOT_AVAILABLE = 'Reading text messages is not available on this device';

/** A browser has no text-message inbox. */
export class WebSmsInbox implements SmsInbox {
  async readMessages(): Promise<SmsMessage[]> {
    throw new Error(SMS_NOT_AVAILABLE);
  }
}
