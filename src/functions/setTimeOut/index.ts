export { setTimeOutBuilder } from './setTimeOutBuilder';
