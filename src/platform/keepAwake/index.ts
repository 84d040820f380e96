/*
 * Defines the keep-awake service with a function that builds the web implementation, and
 * re-exports its parts.
 */
import { defineService } from '../service';
import type { KeepAwake } from './types';
import { WebKeepAwake } from './web';

export type { KeepAwake } from './types';
export { WebKeepAwake } from './web';
export { FakeKeepAwake } from './fake';

export const keepAwake = defineService<KeepAwake>('keepAwake', () => new WebKeepAwake());
