export { callableStopSetInterval } from './callableStopSetInterval';
