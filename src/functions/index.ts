// The function-kind table and what the layers above take from the kinds.
export { functionDefinitions } from './functionDefinitions';
export * from './appProcess';
export * from './apiModule';
