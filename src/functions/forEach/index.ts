export { forEachBuilder } from './forEachBuilder';
