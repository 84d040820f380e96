export { concatBuilder } from './concatBuilder';
