/*
 * Gives defineService a factory that makes a WebClock, and re-exports the clock's types and
 * implementations.
 */
import { defineService } from '../service';
import type { Clock } from './types';
import { WebClock } from './web';

export type { Clock, TimerId } from './types';
export { WebClock } from './web';
export { FakeClock, type PendingFakeTimer } from './fake';

export const clock = defineService<Clock>('clock', () => new WebClock());
