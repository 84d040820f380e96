/** The builder's module that reads whether the phone's developer options are on. */
export interface DeveloperModeModule {
  /** 1 when they are on, 0 when off, any other value when it cannot be read. */
  checkIfDeveloperModeIsEnabled(): Promise<unknown>;
}
