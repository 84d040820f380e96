import { clock } from '../clock';
import { httpClient } from '../http';
import { foregroundLocation } from '../location';
import { defineService } from '../service';
import type { BackgroundTracker } from './types';
import { WebBackgroundTracker } from './web';

export * from './types';
export { WebBackgroundTracker, trackedLocationBody, type WebBackgroundTrackerServices } from './web';
export { FakeBackgroundTracker } from './fake';

export const backgroundTracker = defineService<BackgroundTracker>(
  'backgroundTracker',
  () =>
    new WebBackgroundTracker({ location: foregroundLocation.get(), http: httpClient, clock: clock.get() }),
);
