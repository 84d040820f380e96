import type { DeveloperModeModule } from './types';

/** Answers `answer`, or rejects with it when it is an Error. */
export class FakeDeveloperMode implements DeveloperModeModule {
  constructor(public answer: unknown = 0) {}

  async checkIfDeveloperModeIsEnabled(): Promise<unknown> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
