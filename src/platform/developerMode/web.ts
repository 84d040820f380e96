import type { DeveloperModeModule } from './types';

/** A browser cannot read the phone's developer options. */
export class WebDeveloperMode implements DeveloperModeModule {
  async checkIfDeveloperModeIsEnabled(): Promise<unknown> {
    return -1;
  }
}
