import { defineService } from '../service';
import { BackKeyHandlerList } from './handlerList';
import type { BackKey } from './types';

export type { BackKey, BackKeyHandler, BackKeySubscription } from './types';
export { BackKeyHandlerList } from './handlerList';
export { WebBackKey } from './web';
export { FakeBackKey } from './fake';

export const backKey = defineService<BackKey>('backKey', () => new BackKeyHandlerList());
