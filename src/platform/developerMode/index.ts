/*
 * Offers the developer options check as a service whose default is the browser implementation,
 * which answers -1.
 */
import { defineService } from '../service';
import type { DeveloperModeModule } from './types';
import { WebDeveloperMode } from './web';

export type { DeveloperModeModule } from './types';
export { WebDeveloperMode } from './web';
export { FakeDeveloperMode } from './fake';

export const developerMode = defineService<DeveloperModeModule>(
  'developerMode',
  () => new WebDeveloperMode(),
);
