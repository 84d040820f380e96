export { debounceBuilder } from './debounceBuilder';
