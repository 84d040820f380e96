/** One text message of the device's inbox. */
export interface SmsMessage {
  originatingAddress: string;
  body: string;
  /** Milliseconds since 1970-01-01 UTC. */
  receivedAt: number;
}

/** The device's text-message inbox (Android only). */
export interface SmsInbox {
  /** The messages of the inbox, newest first; fails where the device offers no inbox. */
  readMessages(): Promise<SmsMessage[]>;
}
