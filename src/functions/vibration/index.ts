export { vibration, INVALID_VIBRATION_TIME } from './vibration';
