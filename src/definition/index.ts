export * from './vocabulary';
export type * from './records';
export * from './guards';
export * from './functionVocabulary';
export * from './transitions';
export { clientDefinition, loadClientDefinition } from './clientDefinition';
export * from './colorSpecification';
export * from './palette';
export * from './limits';
