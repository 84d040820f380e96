import { defineService } from '../service';
import type { ShareSheet } from './types';
import { WebShareSheet } from './web';

export type * from './types';
export { WebShareSheet } from './web';
export { FakeShareSheet } from './fake';

export const shareSheet = defineService<ShareSheet>('shareSheet', () => new WebShareSheet());
