import { defineService } from '../service';
import type { WindowDimensions } from './types';
import { WebWindowDimensions } from './web';

export type * from './types';
export { WebWindowDimensions, installAppColumn } from './web';
export { FakeWindowDimensions } from './fake';

export const windowDimensions = defineService<WindowDimensions>(
  'windowDimensions',
  () => new WebWindowDimensions(),
);
