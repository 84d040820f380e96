/*
 * Gives defineService a factory that makes a WebClipboard, and re-exports the clipboard's type and
 * implementations.
 */
import { defineService } from '../service';
import type { Clipboard } from './types';
import { WebClipboard } from './web';

export type { Clipboard } from './types';
export { WebClipboard } from './web';
export { FakeClipboard } from './fake';

export const clipboard = defineService<Clipboard>('clipboard', () => new WebClipboard());
