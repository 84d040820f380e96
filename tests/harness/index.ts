export * from './builders';
export * from './testKinds';
export * from './stepHarness';
export * from './fileServer';
export * from './loopbackServer';
export * from './callbackOutcomes';
