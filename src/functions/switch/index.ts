export { switchBuilder } from './switchBuilder';
