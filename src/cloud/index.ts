// The builder's cloud functions as this runtime serves them in process.
export * from './executeAppProcess';
export * from './saveMemberData';
export * from './sqlQuery';
export { callerAuth } from './callerAuth';
export * from './rendererUpdateCloudMessageToken';
export * from './generateCloudMessage';
