export * from './appDriver';
export * from './bootFakes';
export type { DriverAlert } from './alerts';
export type { CloudRun, OutboxMessage, CloudCall } from './cloudLog';
