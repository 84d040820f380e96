/*
 * Defines the service that callers ask for the native module; the browser default answers null, so
 * they must handle its absence.
 */
import { defineService } from '../service';
import type { OpenRemoteService } from './types';
import { WebOpenRemote } from './web';

export type { OpenRemoteModule, OpenRemoteService } from './types';
export { WebOpenRemote } from './web';
export { FakeOpenRemote } from './fake';

export const openRemote = defineService<OpenRemoteService>('openRemote', () => new WebOpenRemote());
