// The interpreter and the step contract every function kind is written against.
export type * from './stepContract';
export * from './processor';
export * from './rootProcessor';
export * from './cloud';
export * from './runLogger';
export * from './userInfo';
export * from './appProcess';
export * from './codeCompute';
export * from './database';
export * from './evaluation';
export * from './execution';
