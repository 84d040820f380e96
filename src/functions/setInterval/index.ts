export { callableSetInterval } from './callableSetInterval';
