import { defineService } from '../service';
import { FakeApplicationStatus } from './fake';
import type { ApplicationStatusService } from './types';

export type {
  ApplicationStatus,
  ApplicationStatusListener,
  ApplicationStatusService,
  ApplicationStatusSubscription,
} from './types';
export { WebApplicationStatus } from './web';
export { FakeApplicationStatus } from './fake';

/** Without an installed one the app stays active and never changes. */
export const applicationStatus = defineService<ApplicationStatusService>(
  'applicationStatus',
  () => new FakeApplicationStatus('active'),
);
