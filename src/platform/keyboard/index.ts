import { defineService } from '../service';
import type { Keyboard } from './types';
import { WebKeyboard } from './web';

export type * from './types';
export { WebKeyboard } from './web';
export { FakeKeyboard } from './fake';

export const keyboard = defineService<Keyboard>('keyboard', () => new WebKeyboard());
