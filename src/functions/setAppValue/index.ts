export { callableSetAppValue, SET_APP_VALUE_INVALID_KEY } from './callableSetAppValue';
