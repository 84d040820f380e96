/*
 * Defines the app's text-message inbox service, which falls back to the browser's always-failing
 * inbox when none was installed.
 */
import { defineService } from '../service';
import type { SmsInbox } from './types';
import { WebSmsInbox } from './web';

export type { SmsInbox, SmsMessage } from './types';
export { WebSmsInbox, SMS_NOT_AVAILABLE } from './web';
export { FakeSmsInbox } from './fake';

export const smsInbox = defineService<SmsInbox>('smsInbox', () => new WebSmsInbox());
