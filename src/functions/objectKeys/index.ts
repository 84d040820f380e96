export { objectKeysBuilder } from './objectKeysBuilder';
