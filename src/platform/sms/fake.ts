import type { SmsInbox, SmsMessage } from './types';

/** An inbox for tests holding the messages it is given. */
export class FakeSmsInbox implements SmsInbox {
  constructor(public messages: SmsMessage[] = []) {}

  async readMessages(): Promise<SmsMessage[]> {
    return [...this.messages];
  }
}
