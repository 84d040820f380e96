export { randomNumberBuilder } from './randomNumberBuilder';
