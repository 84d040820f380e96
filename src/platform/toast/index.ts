import { defineService } from '../service';
import type { Toast } from './types';
import { WebToast } from './web';

export type * from './types';
export { WebToast, TOAST_DURATION_MS } from './web';
export { FakeToast } from './fake';

export const toast = defineService<Toast>('toast', () => new WebToast());
